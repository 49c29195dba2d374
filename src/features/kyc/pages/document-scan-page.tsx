/*
 * Leads the customer through photographing a set of documents, with one controller holding the
 * current step, the photos taken, the camera's status and the upload's. The page picks the steps
 * and builds the controller; the capture frame then asks for the camera, confirm or permission
 * view to match the controller's state. The views keep no state themselves: their buttons call the
 * controller, and the changed state comes back as new props. The page's result is given only when
 * the frame reports completion.
 */
import { Camera, CircleHelp } from 'lucide-react';
import type { ReactNode } from 'react';
import { cameraPreviewSource } from '@/core/capture/camera-preview-source';
import type { CameraController } from '@/core/capture/camera-port';
import { CameraStatus } from '@/core/capture/camera-status';
import { CaptureBackButton } from '@/core/capture/capture-back-button';
import { CapturePageFrame } from '@/core/capture/capture-page-frame';
import { openAppSettingsAndWait } from '@/core/capture/open-app-settings-and-wait';
import { UploadStatus } from '@/core/capture/upload-status';
import { serviceLocator } from '@/core/di/service-locator';
import type { BankRouteType } from '@/features/kyc/bank-route-type';
import { useClosePage } from '@/core/navigation/use-close-page';
import { usePageController } from '@/core/state/use-page-controller';
import { AppButton } from '@/core/ui/buttons/app-button';
import { SecondaryButton } from '@/core/ui/buttons/secondary-button';
import { AssetImage } from '@/core/ui/images/asset-image';
import { assetImageUrl } from '@/core/ui/images/asset-image-url';
import { CameraPreviewBox } from '@/core/ui/list-items/camera-preview-box';
import { HelpLinksToken, pushHelpPage } from '@/core/ui/list-items/help-links';
import { useFailureToast } from '@/core/ui/toast/use-failure-toast';
import {
  birthCertificateScanSteps,
  nationalIdScanSteps,
  signatureScanSteps,
  type DocumentScanStep,
  type DocumentScanSteps,
} from '../data/document-scan-step';
import { KycDocumentRepository } from '../data/kyc-document-repository';
import type { KycDocumentScanState } from '../state/kyc-document-scan-state';
import { KycDocumentScannerController } from '../state/kyc-document-scanner-controller';
import backMaskUrl from './images/doc_scanner_id_card_back_mask.png';
import birthCertificateMaskUrl from './images/doc_scanner_birth_certificate_mask.png';
import '@/core/ui/buttons/hit-area.css';
import './document-scan-page.css';

export type ScannedDocuments = 'nationalCard' | 'birthCertificate' | 'signature';

export const cameraNeededTitle = 'دسترسی به دوربین لازم است';
export const openSettingsText =
  'برای ادامه، لطفاً از طریق تنظیمات گوشی، دسترسی به دوربین را برای این برنامه فعال کنید.';
export const askCameraText = 'برای اسکن کارت ملی، نیاز به اجازه دسترسی به دوربین شما داریم.';

/**
 * There is no default case: under strict checks the compiler then rejects a new member of
 * `ScannedDocuments` that has no steps here.
 */
function stepsOf(documents: ScannedDocuments): DocumentScanSteps {
  switch (documents) {
    case 'nationalCard':
      return nationalIdScanSteps;
    case 'birthCertificate':
      return birthCertificateScanSteps;
    case 'signature':
      // The signature's steps are built on demand because they need the help page's address, which
      // comes from the service locator; that token must be registered before the page opens.
      return signatureScanSteps(serviceLocator.get(HelpLinksToken).helpPageUrl);
  }
}

// The masks the UI kit does not carry are this feature's own.
const ownMasks: Readonly<Record<string, string>> = {
  'assets/images/doc_scanner_id_card_back_mask.png': backMaskUrl,
  'assets/images/doc_scanner_birth_certificate_mask.png': birthCertificateMaskUrl,
};

/**
 * With no step both elements stay in place and are merely empty, so callers need no check of their
 * own.
 */
function StepTexts(props: { readonly step: DocumentScanStep | undefined }): ReactNode {
  return (
    <div className="document-scan-page__texts">
      <h2 className="document-scan-page__title">{props.step?.title}</h2>
      <p className="document-scan-page__instruction">{props.step?.instruction}</p>
    </div>
  );
}

/**
 * The step decides what surrounds the preview: the hint needs both its text and its icon, while
 * the help button and the mask each depend on one field. A step without them shows just its texts,
 * the preview and the capture button.
 */
function CameraView(props: {
  readonly controller: KycDocumentScannerController;
  readonly camera: CameraController;
  readonly step: DocumentScanStep | undefined;
}): ReactNode {
  const { controller, camera, step } = props;
  // Looked up in `ownMasks` first and passed to `assetImageUrl` only if missing there.
  // 'assets/images/doc_scanner_id_card_back_mask.png' therefore gives the image bundled with this
  // feature, and a path not listed goes to the UI kit. A new mask of the feature's own needs an
  // entry in that table.
  const mask = step?.maskAsset;
  return (
    <div className="document-scan-page__camera">
      <StepTexts step={step} />
      {step?.hint !== undefined && step.hintIcon !== undefined && (
        <p className="document-scan-page__hint">
          <AssetImage asset={step.hintIcon} size={16} tint="#FAE594" />
          {step.hint}
        </p>
      )}
      {step?.helpLink !== undefined && (
        <button
          type="button"
          className="document-scan-page__help hit-area"
          onClick={() => {
            // The check is repeated because TypeScript does not carry the narrowing of a property
            // into a callback.
            if (step.helpLink !== undefined) pushHelpPage({ url: step.helpLink });
          }}
        >
          <CircleHelp size={16} aria-hidden="true" />
          راهنما
        </button>
      )}
      <div className="document-scan-page__preview">
        <CameraPreviewBox camera={cameraPreviewSource(camera)} fit="cover" />
        {mask !== undefined && (
          <img
            className="document-scan-page__mask"
            src={ownMasks[mask] ?? assetImageUrl(mask)}
            alt=""
            data-asset={mask}
          />
        )}
      </div>
      <button
        type="button"
        className="document-scan-page__capture"
        aria-label="عکس‌برداری"
        onClick={() => {
          // Nothing is awaited here: the photo arrives through the controller's state, which is
          // also what brings up the confirm view.
          void controller.captureDocumentPhoto();
        }}
      />
    </div>
  );
}

/**
 * Shows the photo just taken and leaves its fate to the controller: upload it or take it again. A
 * failed upload is not drawn here, since the page reports failures as a toast over whichever view
 * is showing.
 */
function ConfirmView(props: {
  readonly controller: KycDocumentScannerController;
  readonly state: KycDocumentScanState;
}): ReactNode {
  const { controller, state } = props;
  const step = state.currentStep();
  // The last image is the one to confirm, so after a retake or on a later step the newest photo
  // must stand at the end of the list. For an empty list `at(-1)` is undefined and the image is
  // left out.
  const photo = state.capturedImages.at(-1);
  const uploading = state.uploadStatus === UploadStatus.inProgress;
  return (
    <div className="document-scan-page__confirm" data-upload-status={state.uploadStatus.name}>
      <h2 className="document-scan-page__title">{step?.title}</h2>
      {step !== undefined && step.confirmQuestion !== '' && (
        <p className="document-scan-page__instruction">{step.confirmQuestion}</p>
      )}
      {photo && <img className="document-scan-page__photo" src={photo.path} alt={step?.title ?? ''} />}
      <div className="document-scan-page__actions">
        <AppButton
          label="تایید و بارگذاری"
          loading={uploading}
          onPressed={() => {
            // The button's loading state follows `uploadStatus` and not this call's promise, so it
            // is the controller that has to set and end the progress.
            void controller.uploadDocumentPhoto();
          }}
        />
        <SecondaryButton
          label="عکس‌برداری مجدد"
          onPressed={() => {
            controller.retakeDocumentPhoto();
          }}
        />
      </div>
    </div>
  );
}

function PermissionView(props: {
  readonly controller: KycDocumentScannerController;
  readonly state: KycDocumentScanState;
}): ReactNode {
  const { controller } = props;
  // Only a permanent refusal leads to the settings. Any other status that brings up this view gets
  // the text and button that ask for the permission directly.
  const permanent = props.state.cameraStatus === CameraStatus.permissionPermanentlyDenied;
  return (
    <div className="document-scan-page__permission">
      <Camera size={80} color="#FFFFFF" aria-hidden="true" />
      <h2 className="document-scan-page__title">{cameraNeededTitle}</h2>
      <p className="document-scan-page__instruction">{permanent ? openSettingsText : askCameraText}</p>
      <AppButton
        label={permanent ? 'برو به تنظیمات' : 'صدور مجوز'}
        onPressed={() => {
          // Back from the settings, the permission is asked again: on the web that is where one
          // given in the browser's site settings is noticed.
          if (permanent) void openAppSettingsAndWait().then(() => controller.requestCameraAndStart());
          else void controller.requestCameraAndStart();
        }}
      />
    </div>
  );
}

export interface DocumentScanPageProps {
  readonly documents: ScannedDocuments;
  readonly routeType: BankRouteType;
}

/**
 * Photographs the identity documents one after another, each confirmed and uploaded before the
 * next; closes with true once the last is uploaded.
 */
export function DocumentScanPage(props: DocumentScanPageProps): ReactNode {
  // Built here and not resolved from the service locator, because the steps and the route type
  // belong to this one opening of the page; only the repository is shared.
  const controller = usePageController(
    () =>
      new KycDocumentScannerController(
        stepsOf(props.documents),
        serviceLocator.get(KycDocumentRepository),
        props.routeType,
      ),
  );
  const closePage = useClosePage();
  // One listener at the page's level covers failures of each view, and it stays in place while the
  // frame switches between them.
  useFailureToast(controller, (state) => state.failure);
  return (
    <CapturePageFrame
      controller={controller}
      header={
        <div className="document-scan-page__top">
          <CaptureBackButton
            onBack={() => {
              // Closes without a result, so the opener can tell a cancelled scan from a finished
              // one, even if some documents were already uploaded.
              closePage();
            }}
          />
        </div>
      }
      cameraView={(camera, state) => (
        <CameraView controller={controller} camera={camera} step={state.currentStep()} />
      )}
      previewView={(state) => <ConfirmView controller={controller} state={state} />}
      permissionView={(state) => <PermissionView controller={controller} state={state} />}
      onCompleted={() => {
        // Whoever opened the page may take true to mean that the whole set is uploaded, so no
        // other way out may return it.
        closePage(true);
      }}
    />
  );
}

export default DocumentScanPage;
