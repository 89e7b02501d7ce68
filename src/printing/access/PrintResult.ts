/** What a print manager answers a write with. */
export const PrintResult = {
  success: 1,
  timeout: 2,
  notSelected: 3,
  ticketEmpty: 4,
  printInProgress: 5,
  scanInProgress: 6,
} as const;

export type PrintResultCode = (typeof PrintResult)[keyof typeof PrintResult];

const TEXTS: Readonly<Record<number, string>> = {
  1: 'Success',
  2: 'Error. Printer connection timeout',
  3: 'Error. Printer not selected',
  4: 'Error. Ticket is empty',
  5: 'Error. Another print in progress',
  6: 'Error. Printer scanning in progress',
};

/** The text a print use case logs for a result code. */
export function printResultText(code: number): string {
  return TEXTS[code] ?? 'Unknown error';
}
