/*
 * Shows the rear camera full screen and closes the page with the text of the first barcode found.
 * The scanner controller owns the camera and publishes its status and the scanned text; the page
 * draws the status and turns the text into the page's result. BillEntryView opens it and waits for
 * that result, which is undefined when the customer leaves by the back button.
 */
import { Camera } from 'lucide-react';
import { useRef, type ReactNode } from 'react';
import { BarcodeScannerController } from '@/core/capture/barcode-scanner-controller';
import { CaptureBackButton } from '@/core/capture/capture-back-button';
import { cameraPreviewSource } from '@/core/capture/camera-preview-source';
import { CameraStatusBody } from '@/core/capture/camera-status-body';
import type { MediaSize } from '@/core/capture/captured-file';
import { useCameraWhileShown } from '@/core/capture/use-camera-while-shown';
import { useClosePage } from '@/core/navigation/use-close-page';
import { useControllerListener } from '@/core/state/use-controller-listener';
import { useControllerState } from '@/core/state/use-controller-state';
import { usePageController } from '@/core/state/use-page-controller';
import { CameraPreviewBox } from '@/core/ui/list-items/camera-preview-box';
import '@/core/capture/capture-views.css';
import './bill-scanner-page.css';

export const cameraNeededTitle = 'دسترسی به دوربین لازم است';
export const cameraNeededText =
  'برای ادامه، لطفاً از طریق تنظیمات گوشی، دسترسی به دوربین را برای این برنامه فعال کنید.';

/**
 * Gives the size of the area on screen in CSS pixels, taking the whole window when there is no
 * element to measure yet.
 */
function sizeOf(element: HTMLElement | null): MediaSize {
  if (!element) return { width: window.innerWidth, height: window.innerHeight };
  const box = element.getBoundingClientRect();
  return { width: box.width, height: box.height };
}

/**
 * The alert role makes screen readers announce the advice when it takes the place of the camera
 * picture.
 */
function CameraNeededView(): ReactNode {
  return (
    <div className="bill-scanner-page__error" role="alert">
      <Camera size={64} color="#FFFFFF" aria-hidden="true" />
      <h2 className="bill-scanner-page__error-title">{cameraNeededTitle}</h2>
      <p className="bill-scanner-page__error-text">{cameraNeededText}</p>
    </div>
  );
}

/**
 * The full-screen barcode scanner over the rear camera: pushed for a scan, it is popped with the
 * first barcode's text seen in the scan window. Leaving it releases the camera.
 */
export function BillScannerPage(): ReactNode {
  const screen = useRef<HTMLDivElement>(null);
  // The size is passed as a function because the screen element does not exist during the first
  // render. The controller gets the current size when it asks, so a rotated phone is measured
  // anew.
  const controller = usePageController(() => new BarcodeScannerController(() => sizeOf(screen.current)));
  const state = useControllerState(controller);
  const closePage = useClosePage();

  useCameraWhileShown(controller);
  // Closing the page is a side effect, so it hangs on a state change and not on rendering.
  useControllerListener(
    controller,
    (next) => {
      // The condition below lets only the step from no text to some text through. If the state
      // goes from undefined to "123" the page closes with "123"; a later change to "456" does not
      // close anything a second time.
      closePage(next.scannedText);
    },
    (previous, current) => previous.scannedText === undefined && current.scannedText !== undefined,
  );

  // The ref is on the outermost element, so the measured size is that of the whole scanner page.
  // The camera status is written to a data attribute, where styles can read it.
  return (
    <div ref={screen} className="capture-page bill-scanner-page" data-camera-status={state.cameraStatus.name}>
      <div className="capture-page__body">
        {/* Every failure of the scanner, a refused permission among them, shows the same advice. */}
        <CameraStatusBody
          state={state}
          unknownErrorText=""
          cameraView={(camera) => (
            <>
              <CameraPreviewBox camera={cameraPreviewSource(camera)} fit="cover" />
              <div
                className="bill-scanner-page__window"
                aria-hidden="true"
                data-asset="assets/images/barcode_scanner_overlay.png"
              />
            </>
          )}
          permissionView={CameraNeededView}
          errorView={CameraNeededView}
        />
      </div>
      {/* A page added to the home screen has no system back on every phone. */}
      <CaptureBackButton
        className="bill-scanner-page__back"
        onBack={() => {
          // Closes without a value, which the entry view takes as no scan and so leaves the typed
          // number alone.
          closePage();
        }}
      />
    </div>
  );
}

export default BillScannerPage;
