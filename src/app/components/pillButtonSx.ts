/**
 * The shape of the full-width pill buttons at a page's foot: filled with `backgroundColor` while enabled
 * (a touch darker on hover), outlined in `borderColor` when one is given, enabled or not.
 */
export function pillButtonSx(
  enabled: boolean,
  backgroundColor: string | undefined,
  borderColor: string | undefined,
) {
  const border = borderColor ? `1px solid ${borderColor}` : 'none';
  return {
    mt: '20px',
    py: '14px',
    borderRadius: '35px',
    border,
    textTransform: 'none',
    ...(enabled && {
      bgcolor: backgroundColor,
      '&:hover': { bgcolor: backgroundColor, filter: 'brightness(0.95)' },
    }),
    '&.Mui-disabled': { border },
  } as const;
}
