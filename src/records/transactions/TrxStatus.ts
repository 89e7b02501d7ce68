import { Enumeration } from '../reading/Enumeration';

/** Stored as its index in trx.status. */
export const TrxStatus = Enumeration.define('TrxStatus', ['Void', 'Paid', 'Unsettled']);
export type TrxStatus = (typeof TrxStatus.values)[number];
