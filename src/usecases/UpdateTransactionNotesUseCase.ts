import type { Observable } from 'rxjs';
import type { DataTransactionRepository } from '../data/DataTransactionRepository';
import type { Trx } from '../records/transactions/Trx';
import type { TrxUpdateInfo } from '../records/transactions/TrxUpdateInfo';
import { UseCase } from './UseCase';

export interface UpdateTransactionNotesParams {
  /** The notes and print flag before the edit, each only when the edit changed it. */
  readonly info: TrxUpdateInfo;
  /** The transaction already carrying its new notes and print flag. */
  readonly trx: Trx;
}

/** Stores a transaction's edited notes with an UpdateInfo entry; emits the repository's answer. */
export class UpdateTransactionNotesUseCase extends UseCase<boolean, UpdateTransactionNotesParams> {
  constructor(private readonly repository: DataTransactionRepository) {
    super('UpdateTransactionNotesUseCase');
  }

  protected buildStream({ info, trx }: UpdateTransactionNotesParams): Promise<Observable<boolean>> {
    return this.perform(async (emit) => emit(await this.repository.updateInfo(info, trx)));
  }
}
