import { CameraScannerController, type ScannerDevices } from '@/core/capture/camera-scanner-controller';
import { GuaranteeScannerState } from './guarantee-scanner-state';

/**
 * Camera handling of the guarantee-cheque photo page. The lending feature extends it with the
 * capture, preview and upload of the cheque photo.
 */
export class GuaranteeScannerController<C = unknown> extends CameraScannerController<
  GuaranteeScannerState<C>
> {
  constructor(config: C, devices?: ScannerDevices) {
    super(new GuaranteeScannerState<C>({ config }), devices);
  }
}
