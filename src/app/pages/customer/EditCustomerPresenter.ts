/*
 * Runs the edit page's two writes against the customer store and translates how each ends into a
 * controller callback. Each use case goes through `run`, where an error leads to the failed
 * callback and completion to the success one. No values are read from the writes: success is known
 * by completion alone. The change save built here is what the controller's recorder uses after a
 * success.
 */
import type { Customer } from '../../../records/customers/Customer';
import { DeleteCustomerUseCase } from '../../../usecases/DeleteCustomerUseCase';
import { UpdateCustomerUseCase } from '../../../usecases/UpdateCustomerUseCase';
import type { ChangeSave } from '../../page/ChangeRecorder';
import { ScreenPresenter, type ScreenCallbacks } from '../../page/ScreenPresenter';
import type { AppServices } from '../../services';

/** What the edit page's writes lead to in its controller. */
export interface EditCustomerCallbacks extends ScreenCallbacks {
  onUpdated(edited: Customer): void;
  onUpdateFailed(error: unknown): void;
  onDeleted(): void;
  onDeleteFailed(error: unknown): void;
}

export class EditCustomerPresenter extends ScreenPresenter<EditCustomerCallbacks> {
  private readonly updateCustomerUseCase: UpdateCustomerUseCase;
  private readonly deleteCustomerUseCase: DeleteCustomerUseCase;
  readonly saveChange: ChangeSave;

  constructor(services: AppServices, callbacks: EditCustomerCallbacks) {
    super(callbacks);
    this.updateCustomerUseCase = this.own(new UpdateCustomerUseCase(services.customers));
    this.deleteCustomerUseCase = this.own(new DeleteCustomerUseCase(services.customers));
    this.saveChange = this.ownChangeSave(services.settingsStore);
  }

  /** Stores `edited`, a copy of the cached customer with the typed name and phone. */
  updateCustomer(edited: Customer): void {
    this.run(
      this.updateCustomerUseCase,
      { customer: edited },
      {
        error: (e) => this.callbacks.onUpdateFailed(e),
        // The object that was sent is handed back, so the controller copies exactly the stored
        // name and phone into the cached record.
        complete: () => this.callbacks.onUpdated(edited),
      },
    );
  }

  deleteCustomer(customerId: number): void {
    this.run(
      this.deleteCustomerUseCase,
      { customerId },
      {
        error: (e) => this.callbacks.onDeleteFailed(e),
        // Carries no id, because the controller already holds the one customer it deletes.
        complete: () => this.callbacks.onDeleted(),
      },
    );
  }
}
