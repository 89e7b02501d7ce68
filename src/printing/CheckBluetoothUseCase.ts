import { ReplaySubject, type Observable } from 'rxjs';
import { UseCase } from '../usecases/UseCase';
import type { PrinterAccess } from './access/PrinterAccess';

export interface CheckBluetoothParams {
  /** The `PrinterDevice.type`s whose transports are checked: true when any of them can be used. */
  readonly types: readonly number[];
}

/**
 * Emits whether printers of one of the types can be reached. A page cannot switch Bluetooth on, so a radio that is
 * off answers false. A failure is logged at FINE only and passed on as "Failed get bluetooth".
 */
export class CheckBluetoothUseCase extends UseCase<boolean, CheckBluetoothParams> {
  constructor(private readonly printers: PrinterAccess) {
    super('CheckBluetoothUseCase');
  }

  protected async buildStream({ types }: CheckBluetoothParams): Promise<Observable<boolean>> {
    const subject = new ReplaySubject<boolean>();
    try {
      this.logger.finest('Checking for bluetooth status');
      const answers = await Promise.all(types.map((type) => this.printers.isAvailable(type)));
      const available = answers.includes(true);
      this.logger.finest(available ? 'Bluetooth is available' : 'Bluetooth isnt available');
      subject.next(available);
      subject.complete();
    } catch (error) {
      this.logger.fine(String(error), error);
      subject.error(new Error('Failed get bluetooth'));
    }
    return subject.asObservable();
  }
}
