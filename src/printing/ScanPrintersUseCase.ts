import type { Observable } from 'rxjs';
import { PrinterDevice } from '../records/settings/PrinterDevice';
import { UseCase } from '../usecases/UseCase';
import type { PrinterAccess } from './access/PrinterAccess';
import { PrinterHandle } from './access/PrinterHandle';

export interface ScanPrintersParams {
  /** The answer of a chooser opened by the tap that asked for the scan; none on the page's first scan. */
  readonly chosen: Promise<PrinterDevice | null> | null;
  /** The printer in the settings. */
  readonly stored: PrinterDevice | null;
}

/**
 * The printers to choose from: those the browser granted before, the one just picked in the chooser and
 * the stored one, each name and address once, in that order. The browser's chooser stands in for a scan
 * of the air, which no page can run.
 */
export class ScanPrintersUseCase extends UseCase<PrinterHandle[], ScanPrintersParams> {
  constructor(private readonly printers: PrinterAccess) {
    super('ScanPrintersUseCase');
  }

  protected buildStream({ chosen, stored }: ScanPrintersParams): Promise<Observable<PrinterHandle[]>> {
    return this.perform(async (emit) => {
      this.logger.finest('Start scanning');
      let found: PrinterDevice[];
      let picked: PrinterDevice | null;
      try {
        found = [...(await this.printers.granted())];
        picked = chosen ? await chosen : null;
      } catch (error) {
        throw new Error('Failed to scan printer', { cause: error });
      }
      if (picked) found.push(picked);
      if (stored) found.push(stored);
      const list: PrinterHandle[] = [];
      for (const each of found) {
        // A device granted again after a reload may come back without its name: the stored name stays.
        const named =
          each.name || !stored || stored.address !== each.address
            ? each
            : new PrinterDevice({ ...each, name: stored.name });
        const device = new PrinterDevice({ ...named, connected: false });
        const same = (other: PrinterDevice) => other.type === device.type && other.address === device.address;
        const at = list.findIndex(
          ({ device: listed }) =>
            same(listed) && (listed.name === device.name || !listed.name || !device.name),
        );
        if (at < 0) list.push(new PrinterHandle(device));
        // The one entry of a device seen with and without its name shows the name.
        else if (!list[at]!.device.name) list[at] = new PrinterHandle(device);
      }
      emit(list);
    });
  }
}
