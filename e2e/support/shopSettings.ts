/** Where the app keeps its settings in the browser's storage. */
export const settingsKey = 'tallyra.cashier_settings_key';

/** The stored settings of a shop that finished its set-up, as the app writes them. */
export function shopSettings(themeMode: number, flags: Record<string, boolean>, currency = 'IDR'): string {
  return JSON.stringify({
    uniqueID: 4821,
    themeMode,
    currency,
    lastBackup: 0,
    lastUpdated: 0,
    onboardingLevel: JSON.stringify(flags),
    bluetooth: null,
    receiptInfo: {
      storeName: 'Toko Sari',
      storeAddress1: '',
      storeAddress2: '',
      storePhone: '',
      footer: '',
      showCustomerName: false,
    },
    googleData: { displayName: '', email: '', id: '' },
    feeInfo: {
      vat: 10.0,
      serviceFee: 5.0,
      deliveryFee: 0.0,
      serviceFeeType: 1,
      serviceAsTax: 1,
      deliveryAsTax: 0,
      taxAsRevenue: 0,
      deliveryAsRevenue: 0,
    },
  });
}
