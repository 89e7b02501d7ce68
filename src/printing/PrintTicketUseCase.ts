import type { Observable } from 'rxjs';
import type { Analytics } from '../platform/analytics/Analytics';
import { UseCase } from '../usecases/UseCase';
import { sendAnalyticsEvent } from '../usecases/sendAnalyticsEvent';
import type { PrinterAccess } from './access/PrinterAccess';
import type { PrinterHandle } from './access/PrinterHandle';
import { PrintResult, printResultText } from './access/PrintResult';

export interface PrintTicketParams {
  readonly printer: PrinterHandle;
  readonly bytes: Uint8Array;
}

/**
 * Writes a ticket on its own print manager; emits whether the printer took it all. The browser asks for no
 * location permission to reach a printer, so no permission is read here.
 */
export class PrintTicketUseCase extends UseCase<boolean, PrintTicketParams> {
  constructor(
    private readonly printers: PrinterAccess,
    private readonly analytics: Analytics,
  ) {
    super('PrintTicketUseCase');
  }

  protected buildStream({ printer, bytes }: PrintTicketParams): Promise<Observable<boolean>> {
    return this.perform(async (emit) => {
      const manager = this.printers.createPrintManager();
      manager.select(printer);
      const code = await manager.write(bytes);
      this.logger.finest(printResultText(code));
      if (code !== PrintResult.success) {
        emit(false);
        return;
      }
      // The receipt is printed: a failed event must not report it as failed, or the owner prints it again.
      sendAnalyticsEvent(this.analytics, this.logger, 'print_receipt');
      emit(true);
    });
  }
}
