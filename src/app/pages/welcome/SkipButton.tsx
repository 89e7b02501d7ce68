import Button from '@mui/material/Button';

/** The quiet button under a first-run page's main button. */
export function SkipButton({
  label,
  color,
  onClick,
}: {
  label: string;
  color?: string;
  onClick: () => void;
}) {
  return (
    <Button
      onClick={onClick}
      sx={{
        mt: '8px',
        py: '10px',
        fontSize: 15,
        fontWeight: 400,
        borderRadius: '35px',
        color: color ?? 'text.primary',
      }}
    >
      {label}
    </Button>
  );
}
