import { Enumeration } from '../reading/Enumeration';

/** The kind of a transaction's history entry, stored as its index in trx_history.his_type. */
export const HisType = Enumeration.define('HisType', ['Void', 'Create', 'Pay', 'UpdateInfo']);
export type HisType = (typeof HisType.values)[number];
