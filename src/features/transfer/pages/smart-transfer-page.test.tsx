import { act, waitFor } from '@testing-library/react';
import Decimal from 'decimal.js';
import { pagesOf } from '@/core/di/feature-module';
import { serviceLocator } from '@/core/di/service-locator';
import { mountPages } from '@/core/navigation/mount-pages.testing';
import { SmartTransferRoute } from '@/features/transfer/transfer-routes';
import type { Navigator } from '@/core/navigation/typed-route';
import { ApiResult } from '@/core/network/api-result';
import { fakeRepository } from '@/core/network/repository.fake';
import { cardInquiryAnswer, demoCard } from '../data/card-transfer-answers.fake';
import type { CardTransferRepository } from '../data/card-transfer-repository';
import { StepViews } from '@/core/state/step-views';
import { SmartTransferController } from '../state/smart-transfer-controller';
import { Status } from '@/core/state/status';
import { SessionTransferDraftStore } from '../state/transfer-draft-store';
import { MemoryDraftStorage } from '../state/transfer-drafts.fake';
import { transferModule } from '../transfer-module';

const otherCard = '6219861122334450';

afterEach(() => serviceLocator.reset());

/** The module's transfer page over transfer controllers whose owner inquiries are recorded. */
function openTransfer(recipient: string) {
  const made: SmartTransferController[] = [];
  /** Per inquiry: the recipient, and whether the page was already on screen when it was asked. */
  const inquiries: [string, boolean][] = [];
  const repository = fakeRepository<CardTransferRepository>()({
    inquireCardOwner: (card: string) => {
      inquiries.push([card, document.querySelector('.transfer-amount') !== null]);
      return Promise.resolve(cardInquiryAnswer());
    },
  });
  serviceLocator.registerFactory(SmartTransferController, () => {
    const controller = new SmartTransferController({
      repository,
      balance: {
        getAvailableBalanceOnce: () => Promise.resolve(new ApiResult({ data: new Decimal(125_000_000) })),
        lastAvailable: new Decimal(7_000_000),
      },
      phoneNumber: '09120000000',
      drafts: new SessionTransferDraftStore(new MemoryDraftStorage(), () => '09120000000'),
    });
    made.push(controller);
    return controller;
  });
  const build = pagesOf([transferModule]).get(SmartTransferRoute.definition);
  if (build === undefined) throw new Error('no transfer page');
  const { navigator } = mountPages(new SmartTransferRoute({ recipient }).location(), (route) =>
    route instanceof SmartTransferRoute ? build(route) : <h1>{route.definition().name}</h1>,
  );
  return { made, inquiries, navigator };
}

describe('SmartTransferPage', () => {
  it('asks for the owner once, after the page is on screen', async () => {
    const { made, inquiries } = openTransfer(demoCard);
    await waitFor(() => {
      expect(made[0]?.state.stepViews).toBe(StepViews.amountStep);
      expect(made[0]?.state.status).toBe(Status.success);
    });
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
});
