import { Download } from 'lucide-react';
import type { ReactNode } from 'react';
import { productName } from '@/core/flavour/product-name';
import { openExternalAddress } from '@/core/navigation/external-address';
import { AppButton } from '@/core/ui/buttons/app-button';
import { SpotIllustration } from '@/core/ui/illustrations/spot-illustration';
import { AppScaffold } from '@/core/ui/scaffold/app-scaffold';
import { usePageNavigation } from '@/core/ui/scaffold/page-navigation';
import './force-update-page.css';

/**
 * Opens the service's download address in another application. Only web addresses leave: the
 * address comes from the service and must not run script or reach other apps' schemes.
 */
export function openDownloadUrl(downloadUrl: string): boolean {
  if (!URL.canParse(downloadUrl)) return false;
  const url = new URL(downloadUrl);
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return false;
  return openExternalAddress(url.href);
}

export interface ForceUpdatePageProps {
  readonly downloadUrl: string;
}

/** Stays until the app is updated: this version may not be used any more. */
export function ForceUpdatePage(props: ForceUpdatePageProps): ReactNode {
  const { useBackGuard } = usePageNavigation();
  useBackGuard({ canPop: false });
  const name = productName();
  return (
    <AppScaffold
      body={
        <div className="force-update-page">
          <div className="force-update-page__message">
            <SpotIllustration icon={Download} size={120} asset="assets/images/icon-update.png" />
            <h1 className="force-update-page__title">{'نسخه جدید ' + name + ' آماده است'}</h1>
            <p className="force-update-page__text">
              {'برای استفاده از آخرین امکانات ' + name + '، نسخه جدید اپلیکیشن را دریافت کنید.'}
            </p>
          </div>
          <AppButton
            label={'به‌روزرسانی ' + name}
            onPressed={() => {
              openDownloadUrl(props.downloadUrl);
            }}
          />
        </div>
      }
    />
  );
}
