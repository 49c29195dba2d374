import { render } from '@testing-library/react';
import { pagesOf, registerModules } from '@/core/di/feature-module';
import { serviceLocator } from '@/core/di/service-locator';
import { memoryNavigator } from '@/core/navigation/memory-navigator.testing';
import { NavigatorView } from '@/core/navigation/navigator-view';
import type { TypedRoute } from '@/core/navigation/typed-route';
import { ApiClient } from '@/core/network/api-client';
import { RecordingSender } from '@/core/network/recording-sender.testing';
import { registerVerifiedIdentityGate } from '@/features/kyc/pages/identity-gate.testing';
import { walletModule } from '@/features/wallet/wallet-module';

const pages = pagesOf([walletModule]);

/** The wallet's pages over a navigator in memory, the service answering `answer`; others show their name. */
export function mountWalletPages(
  location: string,
  answer: { status: number; data: unknown } = { status: 200, data: {} },
) {
  const sender = new RecordingSender(answer);
  serviceLocator.registerInstance(ApiClient, new ApiClient(sender));
  registerVerifiedIdentityGate();
  registerModules(serviceLocator, [walletModule]);
  const { navigator, stack } = memoryNavigator(location);
  render(
    <NavigatorView
      navigator={navigator}
      pageFor={(route: TypedRoute) =>
        pages.get(route.definition())?.(route) ?? <h1>{route.definition().name}</h1>
      }
    />,
  );
  return { navigator, stack, sender };
}
