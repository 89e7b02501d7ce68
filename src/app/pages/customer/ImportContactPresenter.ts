/*
 * Adds reading the phone's contacts to the presenter that stores new customers, so the import page
 * has one presenter for both steps. The use case reads from the platform's contact picker, and its
 * outcome goes to the controller's contact callbacks.
 */
import type { ContactCandidate } from '../../../records/customers/ContactCandidate';
import { GetContactsUseCase } from '../../../usecases/GetContactsUseCase';
import type { AppServices } from '../../services';
import { AddCustomerPresenter, type AddCustomerCallbacks } from './AddCustomerPresenter';

/** What reading the picked contacts leads to in the import page's controller. */
export interface ImportContactCallbacks extends AddCustomerCallbacks {
  onContactsRead(candidates: ContactCandidate[]): void;
  onContactsFailed(error: unknown): void;
  onContactsDone(): void;
}

export class ImportContactPresenter extends AddCustomerPresenter<ImportContactCallbacks> {
  private readonly getContactsUseCase: GetContactsUseCase;

  constructor(services: AppServices, callbacks: ImportContactCallbacks) {
    super(services, callbacks);
    this.getContactsUseCase = this.own(new GetContactsUseCase(services.platform.contacts));
  }

  getContacts(): void {
    this.run(this.getContactsUseCase, undefined, {
      // Delivering candidates does not end the busy state; the controller ends it on completion or
      // on an error.
      next: (candidates) => this.callbacks.onContactsRead(candidates),
      error: (e) => this.callbacks.onContactsFailed(e),
      complete: () => this.callbacks.onContactsDone(),
    });
  }
}
