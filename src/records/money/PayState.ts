/** The translation key of the checkout's pay button: the sale is paid in full, or something stays due. */
export type PayState = 'payFull' | 'payLater';
