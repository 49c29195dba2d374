import { ScannerState, type ScannerStateFields } from './scanner-state';

/** State of the identity-document scan page; `C` is the feature's list of capture steps. */
export class DocumentScannerState<C = unknown> extends ScannerState<C> {
  constructor(fields: ScannerStateFields<C>) {
    super();
    this.initScanner(fields);
  }
}
