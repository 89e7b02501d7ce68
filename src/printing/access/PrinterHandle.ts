import type { PrinterDevice } from '../../records/settings/PrinterDevice';

/**
 * One printer as the pages hand it around. `chosen`, when set, is a chooser opened for it in the tap that
 * asked to print: the print goes to the device picked there, or to none when the user cancels.
 */
export class PrinterHandle {
  constructor(
    readonly device: PrinterDevice,
    readonly chosen: Promise<PrinterDevice | null> | null = null,
  ) {}
}
