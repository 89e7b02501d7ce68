/**
 * The GATT services of the common BLE thermal printers, each with the characteristic that takes the
 * ticket. Web Bluetooth reaches only services named when the device is requested, so this is the one list
 * both the chooser and the connection read. Not verified on real printers here: they are the makers'
 * published values.
 */
export const PRINTER_SERVICES: readonly { readonly service: string; readonly characteristic: string }[] = [
  // By far the most common: the cheap 58 mm printers.
  { service: uuid16(0x18f0), characteristic: uuid16(0x2af1) },
  { service: 'e7810a71-73ae-499d-8c15-faa9aef0c3f2', characteristic: 'bef8d6c9-9c21-4c9e-b632-bd58c1009f9f' },
  { service: '49535343-fe7d-4ae5-8fa9-9fafd205e455', characteristic: '49535343-8841-43f4-a8d4-ecbe34729bb3' },
  { service: uuid16(0xff00), characteristic: uuid16(0xff02) },
  { service: uuid16(0xffe0), characteristic: uuid16(0xffe1) },
  { service: uuid16(0xae30), characteristic: uuid16(0xae01) },
];

/** The serial port profile of Bluetooth Classic, which paired receipt printers speak. */
export const SERIAL_PORT_PROFILE = '00001101-0000-1000-8000-00805f9b34fb';

function uuid16(short: number): string {
  return `0000${short.toString(16).padStart(4, '0')}-0000-1000-8000-00805f9b34fb`;
}
