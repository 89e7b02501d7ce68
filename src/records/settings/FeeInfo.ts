import type { FieldSource } from '../reading/FieldSource';
import { JsonDouble } from '../reading/JsonDouble';
import type { JsonOut } from '../reading/JsonOut';
import { readFlag } from '../reading/readFlag';
import { readRequiredInt } from '../reading/readRequiredInt';
import { readRequiredNumber } from '../reading/readRequiredNumber';

interface FeeInfoFields {
  /** Tax percentage. */
  vat: number;
  serviceFee: number;
  deliveryFee: number;
  /** 1 percentage, 0 fixed amount. */
  serviceFeeType: number;
  /** The service fee is part of the tax base. */
  serviceAsTax: boolean;
  /** The delivery fee is part of the tax base. */
  deliveryAsTax: boolean;
  /** The report counts tax as revenue. */
  taxAsRevenue: boolean;
  /** The default of a new sale's delivery-as-revenue flag, taken from the last saved sale. */
  deliveryAsRevenue: boolean;
}

/** The shop's fee settings. */
export class FeeInfo implements FeeInfoFields {
  vat: number;
  serviceFee: number;
  deliveryFee: number;
  serviceFeeType: number;
  serviceAsTax: boolean;
  deliveryAsTax: boolean;
  taxAsRevenue: boolean;
  deliveryAsRevenue: boolean;

  constructor(init: Partial<FeeInfoFields> = {}) {
    this.vat = init.vat ?? 10;
    this.serviceFee = init.serviceFee ?? 5;
    this.deliveryFee = init.deliveryFee ?? 0;
    this.serviceFeeType = init.serviceFeeType ?? 1;
    this.serviceAsTax = init.serviceAsTax ?? true;
    this.deliveryAsTax = init.deliveryAsTax ?? false;
    this.taxAsRevenue = init.taxAsRevenue ?? false;
    this.deliveryAsRevenue = init.deliveryAsRevenue ?? false;
  }

  /** The flags are stored as 1 and 0 and only the integer 1 reads as true; a JSON `true` reads as false. */
  static fromJson(json: FieldSource): FeeInfo {
    return new FeeInfo({
      vat: readRequiredNumber(json, 'vat'),
      serviceFee: readRequiredNumber(json, 'serviceFee'),
      deliveryFee: readRequiredNumber(json, 'deliveryFee'),
      serviceFeeType: readRequiredInt(json, 'serviceFeeType'),
      serviceAsTax: readFlag(json.serviceAsTax),
      deliveryAsTax: readFlag(json.deliveryAsTax),
      taxAsRevenue: readFlag(json.taxAsRevenue),
      deliveryAsRevenue: readFlag(json.deliveryAsRevenue),
    });
  }

  toJson(): { [key: string]: JsonOut } {
    return {
      vat: new JsonDouble(this.vat),
      serviceFee: new JsonDouble(this.serviceFee),
      deliveryFee: new JsonDouble(this.deliveryFee),
      serviceFeeType: this.serviceFeeType,
      serviceAsTax: this.serviceAsTax ? 1 : 0,
      deliveryAsTax: this.deliveryAsTax ? 1 : 0,
      taxAsRevenue: this.taxAsRevenue ? 1 : 0,
      deliveryAsRevenue: this.deliveryAsRevenue ? 1 : 0,
    };
  }
}
