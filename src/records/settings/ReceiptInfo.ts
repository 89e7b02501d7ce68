/*
 * Keeps the shop texts printed around a receipt and one display flag, and converts them to and
 * from the settings JSON. Reading is stricter than constructing: the constructor fills whatever is
 * left out, while a stored record must hold all five texts. What is written can be read back
 * unchanged.
 */
import type { FieldSource } from '../reading/FieldSource';
import type { JsonOut } from '../reading/JsonOut';
import { readRequiredBool } from '../reading/readRequiredBool';
import { readRequiredText } from '../reading/readRequiredText';

interface ReceiptInfoFields {
  storeName: string;
  storeAddress1: string;
  storeAddress2: string;
  storePhone: string;
  footer: string;
  showCustomerName: boolean;
}

/** The receipt's header and footer. */
export class ReceiptInfo implements ReceiptInfoFields {
  storeName: string;
  storeAddress1: string;
  storeAddress2: string;
  storePhone: string;
  footer: string;
  showCustomerName: boolean;

  /**
   * Only null and undefined give way to the defaults, so a passed "" or false is kept.
   */
  constructor(init: Partial<ReceiptInfoFields> = {}) {
    this.storeName = init.storeName ?? '';
    this.storeAddress1 = init.storeAddress1 ?? '';
    this.storeAddress2 = init.storeAddress2 ?? '';
    this.storePhone = init.storePhone ?? '';
    this.footer = init.footer ?? '';
    this.showCustomerName = init.showCustomerName ?? false;
  }

  /**
   * A missing "showCustomerName" reads as false, but any other value that is not a boolean fails
   * the read.
   */
  static fromJson(json: FieldSource): ReceiptInfo {
    return new ReceiptInfo({
      storeName: readRequiredText(json, 'storeName'),
      storeAddress1: readRequiredText(json, 'storeAddress1'),
      storeAddress2: readRequiredText(json, 'storeAddress2'),
      storePhone: readRequiredText(json, 'storePhone'),
      footer: readRequiredText(json, 'footer'),
      showCustomerName: json.showCustomerName == null ? false : readRequiredBool(json, 'showCustomerName'),
    });
  }

  toJson(): { [key: string]: JsonOut } {
    return {
      storeName: this.storeName,
      storeAddress1: this.storeAddress1,
      storeAddress2: this.storeAddress2,
      storePhone: this.storePhone,
      footer: this.footer,
      showCustomerName: this.showCustomerName,
    };
  }
}
