import { Enumeration } from '../reading/Enumeration';

/** A report's date range preset; never stored, passed and shown by its index. */
export const FilterRange = Enumeration.define('FilterRange', [
  'Today',
  'Yesterday',
  'ThisWeek',
  'LastWeek',
  'ThisMonth',
  'LastMonth',
  'ThisYear',
  'LastYear',
  'Custom',
]);
export type FilterRange = (typeof FilterRange.values)[number];
