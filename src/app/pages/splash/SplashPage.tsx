import Box from '@mui/material/Box';

/** Black, with the logo, while the app starts; its controller does the work. */
export function SplashPage() {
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
