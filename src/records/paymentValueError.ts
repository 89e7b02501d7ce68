/** The translation key of what is wrong with a typed payment, or null: a payment is never below 0. */
export function paymentValueError(value: number): 'negativeErrorMessage' | null {
  return value < 0 ? 'negativeErrorMessage' : null;
}
