/** The sea-green pair that goes with the green and teal families on the sale-line, checkout and print pages. */
export const seaGreen = {
  light: { deep: '#357871', bright: '#5FD3C5' },
  dark: { deep: '#2E4B48', bright: '#49A69B' },
} as const;
