import { Enumeration } from './Enumeration';

/** Stored as its index in trx.status. */
export const TrxStatus = Enumeration.define('TrxStatus', ['Void', 'Paid', 'Unsettled']);
export type TrxStatus = (typeof TrxStatus.values)[number];
