import { Enumeration } from '../reading/Enumeration';

/** Stored as its index in trx.trx_type. */
export const TrxType = Enumeration.define('TrxType', ['Income', 'Expense']);
export type TrxType = (typeof TrxType.values)[number];
