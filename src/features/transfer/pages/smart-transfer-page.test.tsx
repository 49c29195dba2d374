/*
 * Tests the transfer page as the module builds it, with a real `SmartTransferController` over a
 * fake repository and a draft store kept in memory. `openTransfer` registers the controller's
 * factory, mounts the page for a recipient, and returns the controllers made and the inquiries
 * asked, which the tests then count. They cover one inquiry per transfer, closing the controller,
 * and restoring a typed amount. `mountWithLateEffects` replaces the normal mount where the order
 * of effects and answers matters.
 */
import { act, screen, waitFor } from '@testing-library/react';
import Decimal from 'decimal.js';
import { options, render as renderOutsideAct } from 'preact';
import type { ReactNode } from 'react';
import { pagesOf } from '@/core/di/feature-module';
import { serviceLocator } from '@/core/di/service-locator';
import { memoryNavigator } from '@/core/navigation/memory-navigator.testing';
import { mountPages } from '@/core/navigation/mount-pages.testing';
import { NavigatorView } from '@/core/navigation/navigator-view';
import { SmartTransferRoute } from '@/features/transfer/transfer-routes';
import type { Navigator, TypedRoute } from '@/core/navigation/typed-route';
import { ApiResult } from '@/core/network/api-result';
import { fakeRepository } from '@/core/network/repository.fake';
import { cardInquiryAnswer, demoCard } from '../data/card-transfer-answers.fake';
import type { CardTransferRepository } from '../data/card-transfer-repository';
import { StepViews } from '@/core/state/step-views';
import { SmartTransferController } from '../state/smart-transfer-controller';
import type { StateSource } from '@/core/state/controller';
import { Status } from '@/core/state/status';
import { SessionTransferDraftStore } from '../state/transfer-draft-store';
import { MemoryDraftStorage } from '../state/transfer-drafts.fake';
import { transferModule } from '../transfer-module';

const otherCard = '6219861122334450';

// The controller's factory is registered in the shared locator, so it has to be removed before the
// next test registers its own.
afterEach(() => serviceLocator.reset());

type PageFor = (route: TypedRoute) => ReactNode;

/**
 * The app's navigator view rendered as a busy phone renders it: the effects of the renders (the
 * views' subscriptions to their controllers among them) wait until `release`, so answers can come
 * in before any view has looked at its state again.
 */
function mountWithLateEffects(location: string, pageFor: PageFor) {
  const held: (() => void)[] = [];
  const before = options.requestAnimationFrame;
  // Preact schedules the flush of its effects through this option. Keeping the callbacks instead
  // of running them leaves the page rendered but its effects pending.
  options.requestAnimationFrame = (flush) => {
    held.push(flush);
  };
  const host = document.body.appendChild(document.createElement('div'));
  const { navigator } = memoryNavigator(location);
  // Preact's own `render` is used because the testing library's wraps rendering in `act`, which
  // would run the effects at once.
  renderOutsideAct(<NavigatorView navigator={navigator} pageFor={pageFor} />, host);
  onTestFinished(() => {
    renderOutsideAct(null, host);
    host.remove();
  });
  const release = (): void => {
    // The scheduler is put back first, so effects that the flushes below bring about are scheduled
    // normally and not held again.
    options.requestAnimationFrame = before;
    // `splice(0)` empties the list as it is read, so a second release runs nothing twice.
    for (const flush of held.splice(0)) flush();
  };
  return { navigator, release };
}

/**
 * Resolves at the first reported state that satisfies `holds`, then unsubscribes. It watches the
 * controller directly, so it works while the page's own effects are held back. `stop` is set only
 * when `subscribe` returns, so a matching state must be reported after that.
 */
function firstStateWhere<S>(controller: StateSource<S>, holds: (state: S) => boolean): Promise<void> {
  return new Promise((resolve) => {
    const stop = controller.subscribe((state) => {
      if (!holds(state)) return;
      stop();
      resolve();
    });
  });
}

/** The module's transfer page over transfer controllers whose owner inquiries are recorded. */
function openTransfer(
  recipient: string,
  storage = new MemoryDraftStorage(),
  mount: (location: string, pageFor: PageFor) => { readonly navigator: Navigator } = mountPages,
) {
  const made: SmartTransferController[] = [];
  /** Per inquiry: the recipient, and whether the page was already on screen when it was asked. */
  const inquiries: [string, boolean][] = [];
  const repository = fakeRepository<CardTransferRepository>()({
    inquireCardOwner: (card: string) => {
      // The amount field's element stands for the page being on screen, and it is looked up at the
      // moment of the inquiry, not afterwards.
      inquiries.push([card, document.querySelector('.transfer-amount') !== null]);
      return Promise.resolve(cardInquiryAnswer());
    },
  });
  serviceLocator.registerFactory(SmartTransferController, () => {
    const controller = new SmartTransferController({
      repository,
      balance: {
        // The fetched balance and the last known one differ on purpose of telling them apart; the
        // amount of 2,500,000 used below is less than either.
        getAvailableBalanceOnce: () => Promise.resolve(new ApiResult({ data: new Decimal(125_000_000) })),
        lastAvailable: new Decimal(7_000_000),
      },
      phoneNumber: '09120000000',
      drafts: new SessionTransferDraftStore(storage, () => '09120000000'),
    });
    // Every controller the factory makes is kept, so a test can count them and look at one after
    // its page is gone.
    made.push(controller);
    return controller;
  });
  const build = pagesOf([transferModule]).get(SmartTransferRoute.definition);
  if (build === undefined) throw new Error('no transfer page');
  // Only the transfer route gets its real page. Others show their name as a heading, so a test can
  // leave the transfer without the rest of the app.
  const mounted = mount(new SmartTransferRoute({ recipient }).location(), (route) =>
    route instanceof SmartTransferRoute ? build(route) : <h1>{route.definition().name}</h1>,
  );
  return { made, inquiries, ...mounted };
}

describe('SmartTransferPage', () => {
  it('asks for the owner once, after the page is on screen', async () => {
    const { made, inquiries } = openTransfer(demoCard);
    await waitFor(() => {
      expect(made[0]?.state.stepViews).toBe(StepViews.amountStep);
      expect(made[0]?.state.status).toBe(Status.success);
    });
    // The exact list proves two things: there was one inquiry, and the page was already showing
    // when it was made.
    expect(inquiries).toEqual([[demoCard, true]]);
    expect(made).toHaveLength(1);
  });

  it.each<[string, (navigator: Navigator) => void]>([
    [
      'a new opening',
      (n) => {
        n.go(new SmartTransferRoute({ recipient: otherCard }));
      },
    ],
    [
      'the same page given another recipient',
      (n) => {
        // Replacing keeps the same page definition and changes only the recipient, so a controller
        // kept from the first one would show up in the checks below.
        void n.replace(new SmartTransferRoute({ recipient: otherCard }));
      },
    ],
  ])('%s is a new transfer, and the one before is closed', async (_name, open) => {
    const { made, inquiries, navigator } = openTransfer(demoCard);
    await waitFor(() => {
      expect(inquiries).toHaveLength(1);
    });
    act(() => {
      open(navigator);
    });
    await waitFor(() => {
      expect(inquiries.map(([card]) => card)).toEqual([demoCard, otherCard]);
    });
    // One controller for each recipient. The first must be closed and the second still open, so
    // that closing the old transfer does not touch the new one.
    expect(made).toHaveLength(2);
    await waitFor(() => {
      expect(made[0]?.isClosed).toBe(true);
    });
    expect(made[1]?.isClosed).toBe(false);
  });

  it('closes its controller when the customer leaves it', async () => {
    const { made, navigator } = openTransfer(demoCard);
    await waitFor(() => {
      expect(made).toHaveLength(1);
    });
    act(() => {
      navigator.go('/');
    });
    await waitFor(() => {
      expect(made[0]?.isClosed).toBe(true);
    });
  });

  it.each<[string, boolean]>([
    ['every state of the inquiry', false],
    ['only the last (the answers in before it first looked at its state)', true],
  ])('an amount typed before a reload is back in the field, the step seeing %s', async (_name, late) => {
    const storage = new MemoryDraftStorage();
    // Plays the page before the reload: a separate store writes the draft to the same storage,
    // under the same phone number and the same recipient that is opened next.
    new SessionTransferDraftStore(storage, () => '09120000000', 'the loading before').saveAmount(
      demoCard,
      '2500000',
    );
    const lateMount = late ? mountWithLateEffects : undefined;
    // Stays a function that does nothing for the normal mount, so the steps below are the same in
    // both cases.
    let release = (): void => undefined;
    const { made } = openTransfer(demoCard, storage, (location, pageFor) => {
      if (lateMount === undefined) return mountPages(location, pageFor);
      const mounted = lateMount(location, pageFor);
      release = mounted.release;
      return mounted;
    });
    const [controller] = made;
    // The controller must exist as soon as mounting returns, since the next step subscribes to it.
    if (controller === undefined) throw new Error('no transfer controller');
    // Success has to come before `release`: in the late case the page's effects then run for the
    // first time with the inquiry already answered, and the page sees only that last state.
    await firstStateWhere(controller, (state) => state.status === Status.success);
    act(() => {
      release();
    });
    await waitFor(() => {
      // The draft '2500000' comes back grouped in the field, while the controller's amount below
      // has no separators. Both are checked, because a filled field alone would not show that the
      // controller knows the amount.
      expect(screen.getByPlaceholderText('مبلغ انتقال')).toHaveValue('2,500,000');
    });
    expect(controller.state.amount?.toFixed()).toBe('2500000');
    expect(screen.getByRole('button', { name: 'ادامه' })).toHaveAttribute('aria-disabled', 'false');
  });
});
