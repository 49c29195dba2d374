import { useState, type ReactNode } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import { useNavigation } from '@/core/navigation/use-navigation';
import { nonEmptyMessage } from '@/core/state/failure-text';
import { Status } from '@/core/state/status';
import { useControllerState } from '@/core/state/use-controller-state';
import { usePageController } from '@/core/state/use-page-controller';
import { AppScaffold } from '@/core/ui/scaffold/app-scaffold';
import { AppTopBar } from '@/core/ui/scaffold/app-top-bar';
import { ErrorRetryView } from '@/core/ui/views/error-retry-view';
import { LoadingView } from '@/core/ui/views/loading-view';
import { requireVerifiedIdentity } from '@/features/kyc';
import { ContactUsRoute } from '@/features/profile/profile-routes';
import { BastoraShopGateController } from '../state/bastora-shop-gate-controller';
import { BastoraOrganizationNotice } from './bastora-sheet';
import './bastora-shop-gate.css';

function GatePage({ children }: { readonly children?: ReactNode }): ReactNode {
  return (
    <AppScaffold
      appBar={<AppTopBar title="باستورا" />}
      body={<div className="bastora-shop-gate">{children}</div>}
    />
  );
}

/**
 * In front of every shop page, however it was reached (a tile, a link, a reload): the identity
 * gate first, then the shop's own rule that only staff of its organisations come in. The page
 * itself is made only once both let the customer through.
 */
export function BastoraShopGate({ children }: { readonly children: ReactNode }): ReactNode {
  const context = useNavigation();
  const [identityVerified, setIdentityVerified] = useState<boolean>();
  const controller = usePageController(() => serviceLocator.get(BastoraShopGateController), {
    lifetime: 'session',
    start: (gate) => {
      const identity = { verified: false };
      // Explains itself (its sheet) when the identity is not verified, and runs nothing.
      requireVerifiedIdentity(context, () => {
        identity.verified = true;
      });
      setIdentityVerified(identity.verified);
      if (identity.verified) void gate.checkOrganizationUser();
    },
  });
  const state = useControllerState(controller);
  if (identityVerified === false) return <GatePage />;
  if (identityVerified === true && state.lets) return children;
  if (state.status === Status.failure) {
    return (
      <GatePage>
        <ErrorRetryView
          message={nonEmptyMessage(state.failure)}
          onRetry={() => {
            void controller.checkOrganizationUser();
          }}
        />
      </GatePage>
    );
  }
  if (state.status === Status.loaded && identityVerified === true) {
    return (
      <GatePage>
        <BastoraOrganizationNotice
          onContactSupport={() => {
            void new ContactUsRoute().push(context);
          }}
        />
      </GatePage>
    );
  }
  return (
    <GatePage>
      <LoadingView />
    </GatePage>
  );
}

export default BastoraShopGate;
