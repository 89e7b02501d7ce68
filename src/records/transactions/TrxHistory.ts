import { HisType } from './HisType';
import type { SqlRow } from '../reading/SqlRow';
import { readEnum } from '../reading/readEnum';
import { readRequiredInt } from '../reading/readRequiredInt';
import { readRequiredText } from '../reading/readRequiredText';

interface TrxHistoryFields {
  createdAt: Date;
  /** JSON: {"payment": …} for Pay, the previous "notes" and "print_notes" for UpdateInfo, else "{}". */
  info: string;
  hisType: HisType;
}

/** One history entry of a transaction (table trx_history). */
export class TrxHistory implements TrxHistoryFields {
  createdAt: Date;
  info: string;
  hisType: HisType;

  constructor(init: TrxHistoryFields) {
    this.createdAt = init.createdAt;
    this.info = init.info;
    this.hisType = init.hisType;
  }

  static fromRow(row: SqlRow): TrxHistory {
    readRequiredInt(row, 'id');
    return new TrxHistory({
      createdAt: new Date(readRequiredInt(row, 'created_at')),
      info: row.info == null ? '{}' : readRequiredText(row, 'info'),
      hisType: readEnum(row, 'his_type', HisType),
    });
  }

  /** A new entry's row. Entries without info (Create, Void) leave the column NULL. */
  static entryRow(trxId: number, hisType: HisType, createdAt: Date, info: string | null = null): SqlRow {
    return {
      trx_id: trxId,
      ...(info !== null ? { info } : {}),
      his_type: hisType.index,
      created_at: createdAt.getTime(),
    };
  }
}
