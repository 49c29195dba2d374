/*
 * Shows two camera flows, a document scan and a selfie video, behind buttons that mount one of
 * them at a time. The document demo adds capture and retake to the shared scanner, and the
 * scanner's state feeds the camera, preview and permission views handed to the page frame. The
 * selfie demo runs the kyc feature's own page with a local navigation object and an API client
 * that has no session. Completion, upload status and picture sizes are mirrored into data
 * attributes, so they can be read from the DOM.
 */
import { useState, type ReactNode } from 'react';
import { CameraPreviewBox } from '../core/ui/list-items/camera-preview-box';
import { PageNavigationProvider, type PageNavigation } from '../core/ui/scaffold/page-navigation';
import { ApiClient } from '../core/network/api-client';
import { createHttpClient } from '../core/network/http-client';
import { ControllerProvider } from '../core/state/controller-provider';
import { useControllerState } from '../core/state/use-controller-state';
import { usePageController } from '../core/state/use-page-controller';
import { AppButton } from '../core/ui/buttons/app-button';
import { TonalButton } from '../core/ui/buttons/tonal-button';
import { cameraPreviewSource } from '../core/capture/camera-preview-source';
import { CameraException, type CameraController } from '../core/capture/camera-port';
import { CameraStatus } from '../core/capture/camera-status';
import { CapturePageFrame } from '../core/capture/capture-page-frame';
import { DocumentCaptureStepConfig } from '../core/capture/document-capture-step-config';
import { DocumentScannerController } from '../core/capture/document-scanner-controller';
import type { DocumentScannerState } from '../core/capture/document-scanner-state';
import { SelfieVideoController } from '../core/capture/selfie-video-controller';
import { SelfieVideoPage } from '@/features/kyc/pages/selfie-video/selfie-video-page';
import { ViewStep } from '../core/capture/view-step';
import { IdentityVideoRepository } from '../features/kyc/data/identity-video-repository';

type Steps = readonly DocumentCaptureStepConfig<string>[];
/**
 * Passed to copyWith explicitly, so the copied state keeps the demo's step type.
 */
type ScanState = DocumentScannerState<Steps>;

const demoSteps: Steps = [
  new DocumentCaptureStepConfig({
    kind: 'documentFront',
    title: 'تصویر روی کارت ملی متقاضی',
    guide: 'جلوی کارت ملی خود را مقابل دوربین قرار دهید و تصویربرداری را انجام دهید',
    maskAsset: 'assets/images/doc_scanner_id_card_front_mask.png',
    confirmQuestion: 'تصویر ثبت شده را از نظر خوانایی و کیفیت تایید می‌نمایید؟',
  }),
];

/** The demo's own capture and retake, as a feature adds them to the scanner. */
class DemoDocumentScanner extends DocumentScannerController<Steps> {
  /**
   * Covers the whole capture, including the wait for dispose, when the camera itself may no longer
   * report that it is taking a picture.
   */
  private capturing = false;

  async capture(): Promise<void> {
    // Held in a local so that the camera that took the photo is also the one disposed, whatever
    // the state holds after the awaits.
    const camera = this.state.cameraController;
    // A second tap during a capture, or a tap before the camera is ready, returns without changing
    // the state.
    if (this.capturing || !camera?.isInitialized || camera.isTakingPicture) return;
    this.capturing = true;
    try {
      const photo = await camera.takePicture();
      // Emitted once the photo exists and before the camera is released, so the live view is not
      // presented as usable while dispose is pending.
      this.safeEmit(this.state.copyWith<ScanState>({ cameraStatus: CameraStatus.loading }));
      await camera.dispose();
      // Photo, view step and cleared camera go out in one state, so no listener sees the preview
      // step without its photo. The first capture turns an empty list into a list of one.
      this.safeEmit(
        this.state.copyWith<ScanState>({
          capturedImages: [...this.state.capturedImages, photo],
          viewStep: ViewStep.preview,
          cameraController: undefined,
        }),
      );
    } catch (error) {
      // Camera failures become an error state with a message. Anything else is rethrown and
      // rejects the promise from capture.
      if (!(error instanceof CameraException)) throw error;
      this.safeEmit(
        this.state.copyWith<ScanState>({
          cameraStatus: CameraStatus.error,
          errorMessage: `خطا در عکس‌برداری: ${error.description ?? ''}`,
        }),
      );
    } finally {
      // Runs on success, on failure and on a rethrow, so a failed attempt does not block the next
      // one.
      this.capturing = false;
    }
  }

  /**
   * Drops the last photo before going back to the camera, so a list of one becomes empty and the
   * next capture does not add a second picture for the same step. On an empty list slice(0, -1) is
   * still empty.
   */
  retake(): void {
    this.safeEmit(
      this.state.copyWith<ScanState>({
        capturedImages: this.state.capturedImages.slice(0, -1),
        viewStep: ViewStep.camera,
      }),
    );
    // capture disposed the previous camera, so going back to the camera view needs a new start.
    // The promise is not awaited, and the camera step is already shown while the start runs.
    void this.requestCameraAndStart();
  }
}

/**
 * Reads the size the video track reports, not the size of the element on screen. With no stream or
 * no video track both values are undefined, and React then leaves the data attributes out.
 */
function trackSize(camera: CameraController): { width?: number; height?: number } {
  const settings = camera.stream?.getVideoTracks()[0]?.getSettings();
  return { width: settings?.width, height: settings?.height };
}

function DocumentDemo(): ReactNode {
  const scanner = usePageController(() => new DemoDocumentScanner(demoSteps));
  // Set by the frame's onCompleted and never reset here; unmounting the demo is what clears it.
  const [completed, setCompleted] = useState(false);
  // The list has a single step, so the texts are taken from index 0 and do not follow the
  // scanner's progress.
  const step = demoSteps[0];
  return (
    <div className="capture-gallery__demo" data-demo="document" data-completed={completed}>
      <CapturePageFrame
        controller={scanner}
        header={<h2 style={{ margin: 8, fontSize: 16, textAlign: 'center' }}>{step?.title}</h2>}
        cameraView={(camera) => {
          // Measured on each render of the camera view, so the attributes are as fresh as the last
          // state change.
          const track = trackSize(camera);
          return (
            <div
              style={{ display: 'flex', flexDirection: 'column', gap: 16, flex: 1, padding: 16 }}
              data-track-width={track.width}
              data-track-height={track.height}
            >
              <p style={{ margin: 0, textAlign: 'center', color: '#D5D6DA' }}>{step?.guide}</p>
              <div style={{ flex: 1, minBlockSize: 240, borderRadius: 12, overflow: 'hidden' }}>
                <CameraPreviewBox camera={cameraPreviewSource(camera)} />
              </div>
              <button
                type="button"
                aria-label="عکس‌برداری"
                onClick={() => {
                  void scanner.capture();
                }}
                style={{
                  alignSelf: 'center',
                  inlineSize: 80,
                  blockSize: 80,
                  borderRadius: '50%',
                  border: '2px solid #FFFFFF',
                  background: '#FFFFFF',
                  boxShadow: 'inset 0 0 0 4px #000000',
                }}
              />
            </div>
          );
        }}
        previewView={(state) => {
          // The newest photo is the last one, because capture appends. at(-1) gives undefined for
          // an empty list, and the image is then not rendered.
          const photo = state.capturedImages.at(-1);
          return (
            <div style={{ display: 'flex', flexDirection: 'column', gap: 16, flex: 1, padding: 16 }}>
              <p style={{ margin: 0, textAlign: 'center' }}>{step?.confirmQuestion}</p>
              {photo && (
                <img
                  src={photo.path}
                  alt="تصویر گرفته شده"
                  data-width={photo.size?.width}
                  data-height={photo.size?.height}
                  style={{ flex: 1, minBlockSize: 0, objectFit: 'contain' }}
                />
              )}
              <TonalButton
                label="عکس‌برداری مجدد"
                onPressed={() => {
                  scanner.retake();
                }}
              />
            </div>
          );
        }}
        permissionView={(state) => (
          <div className="capture-centre" style={{ flexDirection: 'column', gap: 16 }}>
            <p>دسترسی به دوربین لازم است</p>
            <AppButton
              label={
                state.cameraStatus === CameraStatus.permissionPermanentlyDenied
                  ? 'برو به تنظیمات'
                  : 'صدور مجوز'
              }
              onPressed={() => {
                // The same call serves both labels; the permanently denied status changes the
                // button's text and not what is called here.
                void scanner.requestCameraAndStart();
              }}
            />
          </div>
        )}
        onCompleted={() => {
          setCompleted(true);
        }}
      />
    </div>
  );
}

/**
 * Builds a client with inert session and captcha hooks, so the selfie demo can construct its
 * repository without the app's sign-in.
 */
function galleryApiClient(): ApiClient {
  return new ApiClient(
    createHttpClient({
      baseUrl: '',
      clientId: 'gallery',
      device: 'gallery',
      appVersion: () => __APP_VERSION__,
      // The gallery has no session; a test that uploads signs the requests in itself.
      session: {
        accessToken: () => undefined,
        // Reports a renewal without producing a token: accessToken still returns undefined
        // afterwards. The const assertion keeps the literal type 'renewed' instead of widening it
        // to string.
        refreshSession: () => Promise.resolve({ kind: 'renewed' as const }),
        forgetUser: () => Promise.resolve(),
      },
      captcha: { activate: () => undefined },
    }),
  );
}

/**
 * Supplies what the selfie page looks up around itself, a controller and a page navigation, and
 * reports the page's closing through onClosed.
 */
function SelfieDemo(props: { onClosed: () => void }): ReactNode {
  const controller = usePageController(
    () =>
      new SelfieVideoController({
        repository: new IdentityVideoRepository(galleryApiClient()),
        videoCaption: 'اینجانب برای افتتاح حساب این ویدیو را ضبط می‌کنم.',
      }),
  );
  // Created once, so the context value keeps its identity across renders. It holds the first
  // onClosed it was given, which works because the gallery's callback just calls state setters,
  // and those are stable.
  const [navigation] = useState<PageNavigation>(() => ({
    // This is a hook that returns the pop function, so onClosed is handed back here and not
    // called.
    usePopTopRoute: () => props.onClosed,
    useBackGuard: () => undefined,
  }));
  // Subscribes this wrapper as well as the page, so the upload status attribute and the failure
  // text follow the controller.
  const state = useControllerState(controller);
  return (
    <div className="capture-gallery__demo" data-demo="selfie" data-upload-status={state.uploadStatus.name}>
      {state.failure !== undefined && <p role="status">{state.failure.message}</p>}
      <PageNavigationProvider value={navigation}>
        <ControllerProvider of={SelfieVideoController} controller={controller}>
          <SelfieVideoPage />
        </ControllerProvider>
      </PageNavigationProvider>
    </div>
  );
}

type Demo = 'none' | 'document' | 'selfie';

function CaptureGallery(): ReactNode {
  const [demo, setDemo] = useState<Demo>('none');
  // Remembers that the selfie page closed itself, after the demo has been unmounted.
  const [closed, setClosed] = useState(false);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div style={{ display: 'flex', gap: 8, padding: 8 }}>
        <TonalButton
          label="اسکنر مدرک"
          onPressed={() => {
            // Opening a demo clears the closed notice left by an earlier selfie run.
            setClosed(false);
            setDemo('document');
          }}
        />
        <TonalButton
          label="ویدیو سلفی"
          onPressed={() => {
            setClosed(false);
            setDemo('selfie');
          }}
        />
        <TonalButton
          label="بستن"
          onPressed={() => {
            // Unmounts the demo without touching closed, so the notice is raised by the selfie
            // page's own exit and not by this button.
            setDemo('none');
          }}
        />
      </div>
      {closed && <p data-testid="selfie-closed">صفحه ویدیو بسته شد</p>}
      {demo === 'document' && <DocumentDemo />}
      {demo === 'selfie' && (
        <SelfieDemo
          onClosed={() => {
            // Both updates happen in one callback, so the notice appears as the page goes away.
            setClosed(true);
            setDemo('none');
          }}
        />
      )}
    </div>
  );
}

export const captureGallerySection = { name: 'capture', render: () => <CaptureGallery /> };
