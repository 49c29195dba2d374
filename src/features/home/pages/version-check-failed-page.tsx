/*
 * Tells the customer that the version check failed and lets them run it again. The page takes the
 * `VersionManagerController` from its provider and starts `checkVersion` on it; it does not
 * navigate or read the result itself, so leaving this page is up to whoever chose to show it.
 */
import { CloudOff, RotateCw } from 'lucide-react';
import type { ReactNode } from 'react';
import { useController } from '@/core/state/controller-provider';
import { SecondaryButton } from '@/core/ui/buttons/secondary-button';
import { SpotIllustration } from '@/core/ui/illustrations/spot-illustration';
import { AppScaffold } from '@/core/ui/scaffold/app-scaffold';
import { usePageNavigation } from '@/core/ui/scaffold/page-navigation';
import { VersionManagerController } from '../state/version-manager-controller';
import './version-check-failed-page.css';

/** Shown in place of the app while the versions cannot be checked; the retry is the only way on. */
export function VersionCheckFailedPage(): ReactNode {
  const controller = useController(VersionManagerController);
  const { useBackGuard } = usePageNavigation();
  // A hook taken from the navigation context, so it must run on each render and before any early
  // return. `canPop: false` keeps a system back from leaving the page.
  useBackGuard({ canPop: false });
  return (
    <AppScaffold
      body={
        <div className="version-check-failed-page">
          <SpotIllustration icon={CloudOff} size={120} asset="assets/images/retry-check-version.png" />
          <h1 className="version-check-failed-page__title">مشکلی رخ داده است</h1>
          <p className="version-check-failed-page__text">درخواست خود را مجدداً ارسال نمایید</p>
          <SecondaryButton
            label="تلاش مجدد"
            leadingImage={<RotateCw size={20} data-asset="assets/images/otp_retry_send_button.png" />}
            onPressed={() => {
              // The promise is dropped on purpose: the outcome, a failure included, is published
              // through the controller's state.
              void controller.checkVersion();
            }}
          />
        </div>
      }
    />
  );
}
