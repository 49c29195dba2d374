import { serviceLocator, type ServiceLocator } from '../di/service-locator';
import { token } from '../di/token';
import type { BarcodeReader } from './barcode-reader';
import { browserBarcodeReader } from './browser-barcode-reader';

/** The barcode reader: the browser's unless a test registers another. */
export const BarcodeReaderToken = token<BarcodeReader>('BarcodeReader', () => browserBarcodeReader);

export function activeBarcodeReader(locator: ServiceLocator = serviceLocator): BarcodeReader {
  return locator.get(BarcodeReaderToken);
}
