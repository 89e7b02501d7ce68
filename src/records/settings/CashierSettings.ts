import { FeeInfo } from './FeeInfo';
import type { FieldSource } from '../reading/FieldSource';
import { GoogleData } from './GoogleData';
import type { JsonOut } from '../reading/JsonOut';
import { PrinterDevice } from './PrinterDevice';
import { ReceiptInfo } from './ReceiptInfo';
import { describeValue } from '../reading/describeValue';
import { parseJsonObject } from '../reading/parseJsonObject';
import { readRequiredInt } from '../reading/readRequiredInt';
import { readRequiredObject } from '../reading/readRequiredObject';
import { readRequiredText } from '../reading/readRequiredText';
import { writeJson } from '../reading/writeJson';

interface CashierSettingsFields {
  /** Mixed into every invoice number; 0 until the first-run page draws one below 1000000. */
  uniqueID: number;
  /** 0 follows the system, 1 light, 2 dark. */
  themeMode: number;
  /** A currency code. */
  currency: string;
  /** The chosen printer, or none. */
  bluetooth: PrinterDevice | null;
  receiptInfo: ReceiptInfo;
  feeInfo: FeeInfo;
  googleData: GoogleData;
  /**
   * First-run flags: "1" set-up done, "2" cart tip, "3" product-list add tip, "4" backup welcome,
   * "5" home tutorial, "6" product-list long-press tip. A flag is set by putting true; a missing one is unset.
   */
  onboardingLevel: Map<string, boolean>;
  /** Milliseconds since the epoch of the last backup. */
  lastBackup: number;
  /** Milliseconds since the epoch of the last change of shop data. */
  lastUpdated: number;
}

type Given = 'receiptInfo' | 'feeInfo' | 'googleData';

/** The app's settings, kept as one JSON document in the preferences. */
export class CashierSettings implements CashierSettingsFields {
  uniqueID: number;
  themeMode: number;
  currency: string;
  bluetooth: PrinterDevice | null;
  receiptInfo: ReceiptInfo;
  feeInfo: FeeInfo;
  googleData: GoogleData;
  onboardingLevel: Map<string, boolean>;
  lastBackup: number;
  lastUpdated: number;

  constructor(init: Partial<CashierSettingsFields> & Pick<CashierSettingsFields, Given>) {
    this.uniqueID = init.uniqueID ?? 0;
    this.themeMode = init.themeMode ?? 0;
    this.currency = init.currency ?? 'USD';
    this.bluetooth = init.bluetooth ?? null;
    this.receiptInfo = init.receiptInfo;
    this.feeInfo = init.feeInfo;
    this.googleData = init.googleData;
    this.onboardingLevel = init.onboardingLevel ?? new Map();
    this.lastBackup = init.lastBackup ?? 0;
    this.lastUpdated = init.lastUpdated ?? 0;
  }

  /** The record used when nothing is stored yet. */
  static defaults(): CashierSettings {
    return new CashierSettings({
      receiptInfo: new ReceiptInfo(),
      feeInfo: new FeeInfo(),
      googleData: new GoogleData(),
    });
  }

  /** A copy that shares nothing with this record, so that a change to it leaves this one as it was. */
  clone(): CashierSettings {
    return new CashierSettings({
      ...this,
      bluetooth: this.bluetooth === null ? null : new PrinterDevice({ ...this.bluetooth }),
      receiptInfo: new ReceiptInfo({ ...this.receiptInfo }),
      feeInfo: new FeeInfo({ ...this.feeInfo }),
      googleData: new GoogleData({ ...this.googleData }),
      onboardingLevel: new Map(this.onboardingLevel),
    });
  }

  static fromJson(json: FieldSource): CashierSettings {
    return new CashierSettings({
      uniqueID: readRequiredInt(json, 'uniqueID'),
      themeMode: readRequiredInt(json, 'themeMode'),
      currency: readRequiredText(json, 'currency'),
      bluetooth:
        json.bluetooth == null ? null : PrinterDevice.fromJson(readRequiredObject(json, 'bluetooth')),
      receiptInfo: ReceiptInfo.fromJson(readRequiredObject(json, 'receiptInfo')),
      feeInfo: json.feeInfo == null ? new FeeInfo() : FeeInfo.fromJson(readRequiredObject(json, 'feeInfo')),
      googleData: GoogleData.fromJson(readRequiredObject(json, 'googleData')),
      onboardingLevel: readFlags(readRequiredText(json, 'onboardingLevel')),
      lastBackup: readRequiredInt(json, 'lastBackup'),
      lastUpdated: readRequiredInt(json, 'lastUpdated'),
    });
  }

  /** The document, keys in their stored order; the flags go in as a JSON text of their own. */
  toJson(): { [key: string]: JsonOut } {
    return {
      uniqueID: this.uniqueID,
      themeMode: this.themeMode,
      currency: this.currency,
      lastBackup: this.lastBackup,
      lastUpdated: this.lastUpdated,
      onboardingLevel: writeJson(this.onboardingLevel),
      bluetooth: this.bluetooth?.toJson() ?? null,
      receiptInfo: this.receiptInfo.toJson(),
      googleData: this.googleData.toJson(),
      feeInfo: this.feeInfo.toJson(),
    };
  }
}

function readFlags(text: string): Map<string, boolean> {
  const flags = new Map<string, boolean>();
  for (const [flag, value] of Object.entries(parseJsonObject(text, '"onboardingLevel"'))) {
    if (typeof value !== 'boolean') {
      throw new Error(
        `"onboardingLevel": flag "${flag}" must hold true or false, found ${describeValue(value)}`,
      );
    }
    flags.set(flag, value);
  }
  return flags;
}
