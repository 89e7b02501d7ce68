/*
 * Runs the two writes that end a checkout, storing the sale and then saving the settings, and
 * reports their results through the callbacks. The two are not chained here: whoever implements
 * the callbacks must call `saveSettings` once the sale is stored. A failed sale is reported as a
 * failure, whereas a failed settings save still lets the flow continue.
 */
import type { Customer } from '../../../records/Customer';
import type { Trx } from '../../../records/Trx';
import { AddTransactionUseCase } from '../../../usecases/AddTransactionUseCase';
import { SaveSettingsUseCase } from '../../../usecases/SaveSettingsUseCase';
import type { SettingsChange } from '../../../usecases/SettingsUpdater';
import { ScreenPresenter, type ScreenCallbacks } from '../../page/ScreenPresenter';
import type { AppServices } from '../../services';

/** What storing the sale leads to in the checkout. */
export interface TransactionSummaryCallbacks extends ScreenCallbacks {
  setTransactionId(id: number): void;
  onAddTransactionFailed(error: unknown): void;
  onTransactionAdded(): void;
  /** The settings save after the sale has ended, stored or not. */
  onSettingsSaved(): void;
}

export class TransactionSummaryPresenter extends ScreenPresenter<TransactionSummaryCallbacks> {
  private readonly addTransactionUseCase: AddTransactionUseCase;
  private readonly saveSettingsUseCase: SaveSettingsUseCase;

  constructor(services: AppServices, callbacks: TransactionSummaryCallbacks) {
    super(callbacks);
    // `own` comes from the base class, so `super` has to run before it.
    this.addTransactionUseCase = this.own(
      new AddTransactionUseCase(services.transactions, services.platform.analytics),
    );
    this.saveSettingsUseCase = this.own(new SaveSettingsUseCase(services.settingsStore));
  }

  addTransaction(trx: Trx, uniqueId: number, customer: Customer | null): void {
    this.run(
      this.addTransactionUseCase,
      { trx, uniqueId, customer },
      {
        // The id arrives apart from completion, and `onTransactionAdded` does not carry it, so the
        // receiver has to keep it.
        next: (id) => this.callbacks.setTransactionId(id),
        error: (e) => this.callbacks.onAddTransactionFailed(e),
        complete: () => this.callbacks.onTransactionAdded(),
      },
    );
  }

  saveSettings(change: SettingsChange): void {
    // The sale is stored already: a failed save is logged and the flow goes on all the same.
    this.run(
      this.saveSettingsUseCase,
      { change },
      {
        error: (e) => {
          // `onSettingsSaved` takes no error, so the failure must be logged before it is called.
          this.callbacks.logError(e);
          this.callbacks.onSettingsSaved();
        },
        complete: () => this.callbacks.onSettingsSaved(),
      },
    );
  }
}
