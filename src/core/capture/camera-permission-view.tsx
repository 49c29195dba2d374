import type { ReactNode } from 'react';
import { AppButton } from '../ui/buttons/app-button';
import { CameraStatus } from './camera-status';
import { openAppSettingsAndWait } from './open-app-settings-and-wait';
import './capture-views.css';

export const cameraPermissionTitle = 'دسترسی به دوربین و میکروفون';
export const cameraPermissionSettingsText =
  'برای ادامه، لطفاً از طریق تنظیمات، دسترسی به دوربین و میکروفون را فعال کنید.';
export const cameraPermissionAskText = 'برای ضبط ویدیو، نیاز به اجازه دسترسی داریم.';

function VideoCameraOffIcon(): ReactNode {
  return (
    <svg width={80} height={80} viewBox="0 0 24 24" fill="#FFFFFF" aria-hidden="true">
      <path d="M21 6.5l-4 4V7c0-.55-.45-1-1-1H9.82L21 17.18V6.5zM3.27 2L2 3.27 4.73 6H4c-.55 0-1 .45-1 1v10c0 .55.45 1 1 1h12c.21 0 .39-.08.54-.18L19.73 21 21 19.73 3.27 2z" />
    </svg>
  );
}

export interface CameraPermissionViewProps {
  readonly cameraStatus: CameraStatus;
  /** Asks for camera and microphone again. */
  readonly onRequest: () => void;
}

/**
 * Camera and microphone were refused. After a permanent refusal the button sends the customer to
 * the settings; once back, it asks again (on the web that is where a permission given in the
 * browser's site settings is noticed).
 */
export function CameraPermissionView(props: CameraPermissionViewProps): ReactNode {
  const permanent = props.cameraStatus === CameraStatus.permissionPermanentlyDenied;
  const onPressed = permanent
    ? () => {
        void openAppSettingsAndWait().then(props.onRequest);
      }
    : props.onRequest;
  return (
    <div className="camera-permission-view">
      <VideoCameraOffIcon />
      <h2 className="camera-permission-view__title">{cameraPermissionTitle}</h2>
      <p className="camera-permission-view__message">
        {permanent ? cameraPermissionSettingsText : cameraPermissionAskText}
      </p>
      <AppButton label={permanent ? 'برو به تنظیمات' : 'صدور مجوز'} onPressed={onPressed} />
    </div>
  );
}
