/** The last row of the checkout's payment card: what is still due, or the change to give back (0 when exact). */
export interface PaymentRemainder {
  readonly label: 'due' | 'change';
  /** Never negative. */
  readonly amount: number;
}
