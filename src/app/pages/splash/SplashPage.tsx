import Box from '@mui/material/Box';
import { usePageContext } from '../../page/PageContextProvider';
import { usePage } from '../../page/usePage';
import { SplashController } from './SplashController';

export function SplashPage() {
  const page = usePageContext();
  usePage(() => new SplashController(page));
  return (
    <Box
      data-page="splash"
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: '#000',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img src="assets/images/logo_big.png" alt="App Logo" width={200} />
    </Box>
  );
}
