import type { Observable } from 'rxjs';
import type { DataReportRepository } from '../data/DataReportRepository';
import type { TrxDayGroup } from '../records/TrxDayGroup';
import { UseCase } from './UseCase';

export interface GetTransactionsInRangeParams {
  /** Start of the range, included. */
  readonly from: Date;
  /** End of the range, included. */
  readonly to: Date;
  /** 0 for every customer. */
  readonly customerId: number;
  /** `TrxStatus` index to shown; the statuses mapped to true are shown. */
  readonly statusFilter: ReadonlyMap<number, boolean>;
  /** `TrxType` index to shown. */
  readonly typeFilter: ReadonlyMap<number, boolean>;
  /** Empty for none. */
  readonly search: string;
  /** Products whose sales the search also finds; ignored without a search text. */
  readonly productIds: readonly number[];
}

/** The report list: the transactions of a range, grouped by local calendar day, newest first. */
export class GetTransactionsInRangeUseCase extends UseCase<TrxDayGroup[], GetTransactionsInRangeParams> {
  constructor(private readonly repository: DataReportRepository) {
    super('GetTransactionsInRangeUseCase');
  }

  protected buildStream(params: GetTransactionsInRangeParams): Promise<Observable<TrxDayGroup[]>> {
    return this.perform(async (emit) => {
      const { from, to, customerId, statusFilter, typeFilter, search, productIds } = params;
      emit(await this.repository.range(from, to, customerId, statusFilter, typeFilter, search, productIds));
    });
  }
}
