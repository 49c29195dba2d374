/*
 * Runs the wallet's and the transfer's registrations in a real service locator and checks how long
 * the objects live. Each case signs a test customer in, opens the user scope, looks objects up,
 * and in the sign-out cases pops that scope again. The drafts lie in the tab's `sessionStorage`,
 * which outlives the locator, so it is the one state the cases could pass on to each other.
 */
import { registerModules, registerUserScopes } from '@/core/di/feature-module';
import { ServiceLocator, userScopeName } from '@/core/di/service-locator';
import { ApiClient } from '@/core/network/api-client';
import { RecordingSender } from '@/core/network/recording-sender.testing';
import { AuthManagerController } from '@/core/session/auth-manager-controller';
import { createTestSession } from '@/core/session/test-session.testing';
import { tokenAnswer } from '@/features/auth/auth.testing';
import { walletLater, walletModule } from '@/features/wallet';
import { CardTransferRepository } from './data/card-transfer-repository';
import { TransferDestinationsController } from './state/transfer-destinations-controller';
import { SmartTransferController } from './state/smart-transfer-controller';
import { SessionTransferDraftStore } from './state/transfer-draft-store';
import { transferLater, transferModule } from './transfer-module';

/**
 * The wallet's module belongs here because the transfer controller is built with the wallet's
 * `TotalBalanceProvider`.
 */
const modules = [walletModule, transferModule];

/**
 * Stands in for the step the app takes at sign-in: what is registered in this scope goes away when
 * `popScope` is called.
 */
function openUserScope(locator: ServiceLocator): void {
  locator.pushScope(userScopeName, (scope) => {
    registerUserScopes(scope, modules);
  });
}

async function signedIn() {
  // The tables load with the transfer's pages; these cases start after that.
  await Promise.all([walletLater.load(), transferLater.load()]);
  // The login comes before the scope opens, so the objects built in it find a session that already
  // has a phone number.
  const { authManager } = await createTestSession();
  await authManager.login(tokenAnswer('09120000000'));
  const locator = new ServiceLocator();
  // Every request is answered with 404 and an empty body, so no case depends on a network or on
  // balance data.
  locator.registerInstance(ApiClient, new ApiClient(new RecordingSender({ status: 404, data: {} })));
  locator.registerInstance(AuthManagerController, authManager);
  registerModules(locator, modules);
  openUserScope(locator);
  return locator;
}

// A draft left by one case would change the entry counts that the next one checks.
afterEach(() => {
  sessionStorage.clear();
});

describe('transfer registrations', () => {
  it('keeps one repository app-wide and a new destinations controller per page', async () => {
    const locator = await signedIn();
    expect(locator.get(CardTransferRepository)).toBe(locator.get(CardTransferRepository));
    const page = locator.get(TransferDestinationsController);
    // The controller is registered as a factory, so each lookup builds another one. The locator's
    // caller then has to close what it got, as a page would.
    expect(locator.get(TransferDestinationsController)).not.toBe(page);
    await page.close();
  });

  it('gives each transfer page a fresh controller of the signed-in customer, and none after sign-out', async () => {
    const locator = await signedIn();
    const first = locator.get(SmartTransferController);
    const second = locator.get(SmartTransferController);
    expect(second).not.toBe(first);
    expect(second.state.phoneNumber).toBe('09120000000');
    await Promise.all([first.close(), second.close()]);
    // The controller is registered in the user scope only, so popping that scope removes the
    // registration itself and not just the built objects.
    await locator.popScope();
    expect(locator.isRegistered(SmartTransferController)).toBe(false);
  });

  it('clears the tab’s drafts at sign-out', async () => {
    const locator = await signedIn();
    const drafts = locator.get(SessionTransferDraftStore);
    // The amount and the unresolved transfer are stored as separate entries, which makes the count
    // 2.
    drafts.saveAmount('6037991122334455', '2500000');
    drafts.saveUnresolved({ trackId: 'TR1', key: 'k' });
    expect(sessionStorage.length).toBe(2);
    await locator.popScope();
    expect(sessionStorage.length).toBe(0);
  });

  // The draft store is lazy and never looked up here, so it is never built. The clearing has to
  // come from the `TransferDraftSweep`, which is built as soon as the scope opens.
  it('clears the drafts at sign-out even when no transfer page was opened', async () => {
    // Written before the sign-in, like an entry that an earlier loading of the app left in the
    // tab.
    sessionStorage.setItem('smart_transfer_unresolved', '{"customer":"09120000000","trackId":"T","key":"k"}');
    const locator = await signedIn();
    await locator.popScope();
    expect(sessionStorage.length).toBe(0);
  });
});
