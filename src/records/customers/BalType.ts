import { Enumeration } from '../reading/Enumeration';

/** The kind of a customer's balance entry, stored as its index in balance_history.type. */
export const BalType = Enumeration.define('BalType', ['Transaction', 'Payment', 'Void', 'Receive']);
export type BalType = (typeof BalType.values)[number];
