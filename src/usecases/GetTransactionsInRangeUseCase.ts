import type { Observable } from 'rxjs';
import type { DataReportRepository } from '../data/DataReportRepository';
import type { ReportFilter } from '../records/reports/ReportFilter';
import type { TrxDayGroup } from '../records/transactions/TrxDayGroup';
import { UseCase } from './UseCase';

export interface GetTransactionsInRangeParams {
  readonly filter: ReportFilter;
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
      emit(await this.repository.range(params.filter, params.productIds));
    });
  }
}
