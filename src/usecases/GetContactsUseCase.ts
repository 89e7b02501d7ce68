import type { Observable } from 'rxjs';
import type { ContactPicker } from '../platform/contacts/ContactPicker';
import { ContactCandidate } from '../records/customers/ContactCandidate';
import { UseCase } from './UseCase';
import { contactCandidates } from './contactCandidates';

/**
 * Opens the phone's contact picker and emits what the user picked as candidates, one per contact and
 * number; emits nothing when nothing usable was picked. A failure is the error "Failed to get contacts".
 */
export class GetContactsUseCase extends UseCase<ContactCandidate[], void> {
  constructor(private readonly picker: ContactPicker) {
    super('GetContactsUseCase');
  }

  protected buildStream(): Promise<Observable<ContactCandidate[]>> {
    return this.perform(async (emit) => {
      let candidates: ContactCandidate[];
      try {
        candidates = contactCandidates(await this.picker.select());
      } catch (error) {
        this.logger.severe(error instanceof Error ? error.message : String(error), error);
        throw new Error('Failed to get contacts', { cause: error });
      }
      if (candidates.length > 0) emit(candidates);
    });
  }
}
