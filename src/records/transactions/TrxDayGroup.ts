import type { Trx } from './Trx';

interface TrxDayGroupFields {
  /** The date and time of the day's first transaction. */
  date: Date;
  trxs: Trx[];
}

/** One day of the report list. */
export class TrxDayGroup implements TrxDayGroupFields {
  date: Date;
  trxs: Trx[];

  constructor(init: TrxDayGroupFields) {
    this.date = init.date;
    this.trxs = init.trxs;
  }
}
