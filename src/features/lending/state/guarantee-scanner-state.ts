import { ScannerState, type ScannerStateFields } from '@/core/capture/scanner-state';

/** State of the guarantee-cheque photo page; `C` is the lending page's configuration. */
export class GuaranteeScannerState<C = unknown> extends ScannerState<C> {
  constructor(fields: ScannerStateFields<C>) {
    super();
    this.initScanner(fields);
  }
}
