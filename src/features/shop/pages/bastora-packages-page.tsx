/*
 * Shows the shop's catalogue as a list of package tiles. The page starts the load on its
 * controller and follows the controller's state, which brings both the packages for the list and
 * the profile for the top bar. Failure offers a retry through the same load method.
 */
import type { ReactNode } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import { nonEmptyMessage } from '@/core/state/failure-text';
import { Status } from '@/core/state/status';
import { useControllerState } from '@/core/state/use-controller-state';
import { usePageController } from '@/core/state/use-page-controller';
import { AppScaffold } from '@/core/ui/scaffold/app-scaffold';
import { AppTopBar } from '@/core/ui/scaffold/app-top-bar';
import { ErrorRetryView } from '@/core/ui/views/error-retry-view';
import { LoadingView } from '@/core/ui/views/loading-view';
import { BastoraPackagesController } from '../state/bastora-packages-controller';
import { BastoraPackageTile } from './bastora-package-tile';
import { BastoraTopBarActions } from './bastora-top-bar-actions';
import './bastora-packages-page.css';

/** "/bastora/packages": the shop's catalogue. */
export function BastoraPackagesPage(): ReactNode {
  // The load begins from the start callback and not in the render itself, so a re-render does not
  // send another request.
  const controller = usePageController(() => serviceLocator.get(BastoraPackagesController), {
    start: (fresh) => {
      void fresh.loadBastoraPackages();
    },
  });
  const state = useControllerState(controller);
  let body: ReactNode;
  // An empty catalogue also takes this branch and gives a list without rows. As with the orders,
  // the index in the key keeps two packages with the same id apart.
  if (state.status === Status.loaded) {
    body = (
      <ul className="bastora-packages">
        {state.packages.map((p, index) => (
          <li key={`${p.id}-${String(index)}`}>
            <BastoraPackageTile package={p} />
          </li>
        ))}
      </ul>
    );
  } else if (state.status === Status.failure) {
    body = (
      <ErrorRetryView
        message={nonEmptyMessage(state.failure)}
        onRetry={() => {
          void controller.loadBastoraPackages();
        }}
      />
    );
  } else {
    // Covers each status that is neither loaded nor failure.
    body = <LoadingView />;
  }
  // The top bar is drawn for all three bodies, so its actions must cope without a profile: a
  // missing one counts as not belonging to an organisation.
  return (
    <AppScaffold
      appBar={
        <AppTopBar
          title="بسته‌های باستورا"
          actions={<BastoraTopBarActions isOrganizationUser={state.profile?.isOrganizationUser === true} />}
        />
      }
      body={body}
    />
  );
}

export default BastoraPackagesPage;
