import { CameraScannerController, type ScannerDevices } from './camera-scanner-controller';
import { DocumentScannerState } from './document-scanner-state';

/**
 * Camera handling of the identity-document scan page. The identity feature extends it with the
 * capture, preview and upload of each step's photo.
 */
export class DocumentScannerController<C = unknown> extends CameraScannerController<DocumentScannerState<C>> {
  constructor(config: C, devices?: ScannerDevices) {
    super(new DocumentScannerState<C>({ config }), devices);
  }
}
