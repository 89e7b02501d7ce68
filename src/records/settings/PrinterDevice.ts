import type { FieldSource } from '../reading/FieldSource';
import type { JsonOut } from '../reading/JsonOut';
import { describeValue } from '../reading/describeValue';
import { readRequiredBool } from '../reading/readRequiredBool';
import { readRequiredInt } from '../reading/readRequiredInt';

interface PrinterDeviceFields {
  name: string | null;
  /** The device's address; in the browser an opaque id. */
  address: string | null;
  type: number;
  connected: boolean;
}

/** The chosen Bluetooth printer as the settings keep it, under "bluetooth". */
export class PrinterDevice implements PrinterDeviceFields {
  name: string | null;
  address: string | null;
  type: number;
  connected: boolean;

  constructor(init: Partial<PrinterDeviceFields> = {}) {
    this.name = init.name ?? null;
    this.address = init.address ?? null;
    this.type = init.type ?? 0;
    this.connected = init.connected ?? false;
  }

  /** "type" 0 and "connected" false when absent. */
  static fromJson(json: FieldSource): PrinterDevice {
    return new PrinterDevice({
      name: optionalText(json, 'name'),
      address: optionalText(json, 'address'),
      type: json.type == null ? 0 : readRequiredInt(json, 'type'),
      connected: json.connected == null ? false : readRequiredBool(json, 'connected'),
    });
  }

  /** "type" and "connected" always; "name" and "address" only when the printer has them. */
  toJson(): { [key: string]: JsonOut } {
    return {
      ...(this.name !== null ? { name: this.name } : {}),
      ...(this.address !== null ? { address: this.address } : {}),
      type: this.type,
      connected: this.connected,
    };
  }
}

function optionalText(json: FieldSource, key: string): string | null {
  const value = json[key] ?? null;
  if (value === null || typeof value === 'string') return value;
  throw new Error(`"${key}" must hold a text, found ${describeValue(value)}`);
}
