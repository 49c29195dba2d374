import { describe, expect, it } from 'vitest';
import { ApiResult } from '@/core/network/api-result';
import { Status } from '@/core/state/status';
import { GiftDashboardResponse, GiftFilter, MyGiftsResponse } from '../data/gift-model';
import { GiftDashboardController } from './gift-dashboard-controller';
import { GiftListController } from './gift-list-controller';

describe('GiftDashboardController', () => {
  // The empty object stands for an answer that has neither list; it must load as two empty lists,
  // not fail.
  it.each([
    [{ banners: [{ id: 1 }], recentGifts: [{ id: '2' }] }, 1, 1],
    [{}, 0, 0],
  ])('loads %j into %i banners and %i gifts', async (data, banners, gifts) => {
    const answer = new ApiResult({ data: GiftDashboardResponse.fromJson({ data }) });
    const controller = new GiftDashboardController({ getGiftDashboard: () => Promise.resolve(answer) });
    // Set before the load, so the last check proves that loading keeps the slider's position.
    controller.setSliderIndex(1);
    await controller.load();
    expect(controller.state.status).toBe(Status.loaded);
    expect(controller.state.banners).toHaveLength(banners);
    expect(controller.state.recentGifts).toHaveLength(gifts);
    expect(controller.state.sliderIndex).toBe(1);
  });

  it('a failure keeps the lists and carries its text, "" when none', async () => {
    const controller = new GiftDashboardController({
      // A result with neither data nor message is still a failure, and its text is "" rather than
      // undefined.
      getGiftDashboard: () => Promise.resolve(new ApiResult<GiftDashboardResponse>({})),
    });
    await controller.load();
    expect(controller.state.status).toBe(Status.failure);
    expect(controller.state.failure?.message).toBe('');
  });
});

describe('GiftListController', () => {
  it('shows the tab chosen, without reloading, and an empty received list stays empty', async () => {
    let calls = 0;
    // `received` is left out on purpose, so the second tab has to show an empty list instead of
    // falling back to the sent gift.
    const answer = new ApiResult({ data: MyGiftsResponse.fromJson({ data: { sent: [{ id: '1' }] } }) });
    const controller = new GiftListController({
      getMyGifts: () => {
        calls++;
        return Promise.resolve(answer);
      },
    });
    await controller.load();
    expect(controller.state.status).toBe(Status.loaded);
    expect(controller.state.shownGifts().map((g) => g.id)).toEqual(['1']);
    controller.setFilter(GiftFilter.received);
    expect(controller.state.shownGifts()).toEqual([]);
    // Counted after the tab change: one call must serve both tabs.
    expect(calls).toBe(1);
  });
});
