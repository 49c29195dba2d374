/*
 * Takes the user through photographing, checking and uploading the guarantee cheque.
 * GuaranteePhotoController holds the camera status, the captured images and the upload status, and
 * CapturePageFrame receives it together with one view each for the camera, the preview and the
 * missing permission. The views call the controller and drop its promises, because results come
 * back as state. The page closes with true on completion, which lets the lending flow go on to its
 * next step; the back arrow closes it with no result.
 */
import { Camera } from 'lucide-react';
import type { ReactNode } from 'react';
import { cameraPreviewSource } from '@/core/capture/camera-preview-source';
import type { CameraController } from '@/core/capture/camera-port';
import { CameraStatus } from '@/core/capture/camera-status';
import { CaptureBackButton } from '@/core/capture/capture-back-button';
import { CapturePageFrame } from '@/core/capture/capture-page-frame';
import { openAppSettingsAndWait } from '@/core/capture/open-app-settings-and-wait';
import { UploadStatus } from '@/core/capture/upload-status';
import { serviceLocator } from '@/core/di/service-locator';
import { showSheet } from '@/core/navigation/root-navigator';
import { useClosePage } from '@/core/navigation/use-close-page';
import { useControllerListener } from '@/core/state/use-controller-listener';
import { usePageController } from '@/core/state/use-page-controller';
import { AppButton } from '@/core/ui/buttons/app-button';
import { TonalButton } from '@/core/ui/buttons/tonal-button';
import { assetImageUrl } from '@/core/ui/images/asset-image-url';
import { CameraPreviewBox } from '@/core/ui/list-items/camera-preview-box';
import { BottomSheetFrame } from '@/core/ui/sheets/bottom-sheet-frame';
import { showErrorToast } from '@/core/ui/toast/show-toast';
import { FileManagerRepository } from '../data/file-manager-repository';
import {
  chequePhotoTitle,
  GuaranteePhotoController,
  sampleChequeLinkText,
  type GuaranteePhotoState,
} from '../state/guarantee-photo-controller';
import { LendingFlowController } from '../state/lending-flow-controller';
import { CorrectSampleRow, SampleChequePicture } from './cheque-step-frame';
import '@/core/ui/buttons/hit-area.css';
import './guarantee-photo-page.css';

/**
 * This title stands over both guides of the permission view: openSettingsText after a permanent
 * denial, askCameraForChequeText while the permission can still be asked for.
 */
export const cameraNeededTitle = 'دسترسی به دوربین لازم است';
export const openSettingsText =
  'برای ادامه، لطفاً از طریق تنظیمات گوشی، دسترسی به دوربین را برای این برنامه فعال کنید.';
export const askCameraForChequeText =
  'برای عکس‌برداری از چک ضمانت، نیاز به اجازه دسترسی به دوربین شما داریم.';

/** "مشاهده نمونه چک": the sample of a rightly filled cheque. */
export function openSampleChequeSheet(): Promise<unknown> {
  // The sheet is drawn with the close function it gets from showSheet, and its button closes it
  // without a result. The returned promise belongs to the sheet, so a caller may wait for it or
  // drop it.
  return showSheet((close) => (
    <BottomSheetFrame labelledBy="sample-cheque-title">
      <div className="guarantee-sample">
        <h2 id="sample-cheque-title" className="guarantee-sample__title">
          مشاهده نمونه چک
        </h2>
        <div className="guarantee-sample__box">
          <CorrectSampleRow />
          <SampleChequePicture asset="assets/images/crv/loan-sample-check.png" />
        </div>
        <AppButton
          label="متوجه شدم"
          onPressed={() => {
            close();
          }}
        />
      </div>
    </BottomSheetFrame>
  ));
}

/**
 * The live camera with the step's mask laid over it, the shutter button and the link to the sample
 * cheque.
 */
function GuaranteeCameraView(props: {
  readonly controller: GuaranteePhotoController;
  readonly camera: CameraController;
  readonly onSample: () => void;
}): ReactNode {
  const { controller, camera, onSample } = props;
  // There may be no current step. Title and guide are then empty, the mask is left out, and the
  // link falls back to sampleChequeLinkText; the shutter stays usable.
  const step = controller.currentStep();
  return (
    <div className="guarantee-photo__camera">
      <h2 className="guarantee-photo__title">{step?.title}</h2>
      <p className="guarantee-photo__guide">{step?.guide}</p>
      <div className="guarantee-photo__preview">
        <CameraPreviewBox camera={cameraPreviewSource(camera)} fit="cover" />
        {step !== undefined && (
          <img
            className="guarantee-photo__mask"
            src={assetImageUrl(step.maskAsset)}
            alt=""
            data-asset={step.maskAsset}
          />
        )}
      </div>
      <button
        type="button"
        className="guarantee-photo__capture"
        aria-label="عکس‌برداری"
        onClick={() => {
          // The photo is not taken from the promise: the preview reads it from capturedImages in
          // the controller's state.
          void controller.captureChequePhoto();
        }}
      />
      <button type="button" className="guarantee-photo__sample-link hit-area" onClick={onSample}>
        {step?.sampleLinkText ?? sampleChequeLinkText}
      </button>
    </div>
  );
}

function GuaranteeCameraPermissionView(props: {
  readonly controller: GuaranteePhotoController;
  readonly state: GuaranteePhotoState;
}): ReactNode {
  const { controller } = props;
  // After a permanent denial the system no longer shows its permission prompt, so the button leads
  // to the settings. Any other status that brings up this view asks for the permission directly.
  const permanent = props.state.cameraStatus === CameraStatus.permissionPermanentlyDenied;
  return (
    <div className="guarantee-photo__permission">
      <Camera size={80} color="#FFFFFF" aria-hidden="true" />
      <h2 className="guarantee-photo__title">{cameraNeededTitle}</h2>
      <p className="guarantee-photo__guide">{permanent ? openSettingsText : askCameraForChequeText}</p>
      <AppButton
        label={permanent ? 'برو به تنظیمات' : 'صدور مجوز'}
        onPressed={() => {
          // Back from the settings the permission is asked again: a grant given there shows then.
          if (permanent) void openAppSettingsAndWait().then(() => controller.requestCameraAndStart());
          else void controller.requestCameraAndStart();
        }}
      />
    </div>
  );
}

/**
 * The check before the upload: confirm sends the photo, retake goes back to the camera. The upload
 * status is also written to the DOM as a data attribute.
 */
function GuaranteePhotoPreview(props: {
  readonly controller: GuaranteePhotoController;
  readonly state: GuaranteePhotoState;
}): ReactNode {
  const { controller, state } = props;
  // The latest photo counts, so after several shots the last one is shown. With an empty list this
  // is undefined and the picture is left out, while the buttons remain.
  const photo = state.capturedImages.at(-1);
  return (
    <div className="guarantee-photo__confirm" data-upload-status={state.uploadStatus.name}>
      <h2 className="guarantee-photo__title">{chequePhotoTitle}</h2>
      {photo && <img className="guarantee-photo__photo" src={photo.path} alt={chequePhotoTitle} />}
      <div className="guarantee-photo__actions">
        <AppButton
          label="تایید و بارگذاری"
          loading={state.uploadStatus === UploadStatus.inProgress}
          onPressed={() => {
            // While the upload runs, uploadStatus is inProgress and the button shows its loading
            // state; success and failure both come back through the controller.
            void controller.uploadChequePhoto();
          }}
        />
        <TonalButton
          label="عکس برداری مجدد"
          onPressed={() => {
            controller.retakeChequePhoto();
          }}
        />
      </div>
    </div>
  );
}

/**
 * Step "loan-document-scanner": the guarantee cheque photographed, checked and uploaded; the page
 * closes with true once the file service has it, and without a result by its back arrow.
 */
export function GuaranteePhotoPage(props: { readonly onSampleCheque?: () => void }): ReactNode {
  // A caller's own onSampleCheque replaces the sheet entirely; without one, the link opens the
  // sample sheet and ignores how it is closed.
  const onSample =
    props.onSampleCheque ??
    (() => {
      void openSampleChequeSheet();
    });
  // The plan's id is read from the shared flow when the controller is created, so the plan must
  // have been started before this page opens. A later change of plan does not reach a controller
  // that already exists.
  const controller = usePageController(
    () =>
      new GuaranteePhotoController(
        serviceLocator.get(FileManagerRepository),
        serviceLocator.get(LendingFlowController).state.loanPlanId,
      ),
  );
  const closePage = useClosePage();
  // Each failed upload is told once, as it ends.
  useControllerListener(
    controller,
    (state) => {
      // A failed upload shows as the step from inProgress back to initial with an errorMessage.
      // Requiring the previous status keeps the toast from repeating: a later emission that goes
      // from initial to initial with the same message does not match.
      showErrorToast(state.errorMessage);
    },
    (previous, current) =>
      previous.uploadStatus === UploadStatus.inProgress &&
      current.uploadStatus === UploadStatus.initial &&
      current.errorMessage !== undefined,
  );
  return (
    <CapturePageFrame
      controller={controller}
      header={
        <div className="guarantee-photo__top">
          <CaptureBackButton
            onBack={() => {
              // Closing without a result hands undefined to whoever opened the page, and the
              // lending flow then stays where it was.
              closePage();
            }}
          />
        </div>
      }
      cameraView={(camera) => (
        <GuaranteeCameraView controller={controller} camera={camera} onSample={onSample} />
      )}
      previewView={(state) => <GuaranteePhotoPreview controller={controller} state={state} />}
      permissionView={(state) => <GuaranteeCameraPermissionView controller={controller} state={state} />}
      onCompleted={() => {
        // It has to be the boolean true: the flow handler goes on to the next step for that value
        // and ignores others, even the string "true".
        closePage(true);
      }}
    />
  );
}
