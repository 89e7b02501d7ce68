/** How a fee value is meant: 1 a percentage, 0 a fixed amount (the settings' serviceFeeType). */
export type FeeMode = 0 | 1;
