/*
 * Runs the gift repository against its canned answers on a fake clock, checking their delay, their
 * contents and how a redeem code is matched. Canned calls go through `answered`, which moves the
 * clock far enough for the answer to arrive. The recording sender stands in for the network:
 * creating and previewing must leave it untouched, while reading the wallet assets must reach it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/core/network/api-client';
import { RecordingSender } from '@/core/network/recording-sender.testing';
import { CreateGiftRequest } from './create-gift-request';
import { GiftStatus } from './gift-model';
import { invalidGiftCodeText, sampleRedeemCode } from './gift-canned-answers';
import { GiftRepository } from './gift-repository';

describe('GiftRepository on its canned answers', () => {
  // One sender and one repository serve all the tests, and nothing here clears the sender. The
  // check for zero requests therefore depends on the wallet test, which does send one, coming
  // after it.
  const sender = new RecordingSender({ status: 200, data: { data: {} } });
  const repository = new GiftRepository(new ApiClient(sender));

  beforeEach(() => {
    // Only setTimeout and Date are faked: the first drives the delay of the answers, the second
    // lets the expiry test move the current time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  async function answered<T>(call: Promise<T>): Promise<T> {
    // The call has already started when it arrives as an argument, so its timer is waiting. The
    // clock must move before the promise is awaited; awaiting it first would hang, as nothing else
    // fires a faked timeout.
    await vi.advanceTimersByTimeAsync(100);
    return call;
  }

  it('answers only after 100 ms', async () => {
    let done = false;
    void repository.getGiftDetail('1').then(() => {
      done = true;
    });
    // 99 ms must leave the call open and one more must settle it, which pins the delay at exactly
    // 100 ms.
    await vi.advanceTimersByTimeAsync(99);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  it('the dashboard holds two banners and gifts 1 to 5; my gifts 1, 2, 4 sent and 6, 7 received', async () => {
    const dashboard = (await answered(repository.getGiftDashboard())).data?.data;
    expect(dashboard?.banners?.map((b) => b.id)).toEqual(['gift_banner_1', 'gift_banner_2']);
    expect(dashboard?.recentGifts?.map((g) => g.id)).toEqual(['1', '2', '3', '4', '5']);
    const mine = (await answered(repository.getMyGifts())).data?.data;
    expect(mine?.sent?.map((g) => g.id)).toEqual(['1', '2', '4']);
    expect(mine?.received?.map((g) => g.id)).toEqual(['6', '7']);
  });

  it('the detail keeps one expiry for the whole run', async () => {
    const first = (await answered(repository.getGiftDetail('1'))).data?.data;
    // An expiry worked out afresh from the current time on each call would come out at least
    // 60,000 ms later in the second answer.
    vi.advanceTimersByTime(60_000);
    const second = (await answered(repository.getGiftDetail('1'))).data?.data;
    expect(first?.status).toBe(GiftStatus.pending);
    expect(first?.items).toHaveLength(4);
    expect(second?.expiresAt?.getTime()).toBe(first?.expiresAt?.getTime());
  });

  // The padded code succeeds because the repository trims it; the lower-case one fails because
  // trimming leaves the case alone. %j prints the code in quotes, so the padding shows in the
  // test's name.
  it.each([
    [sampleRedeemCode, '1', undefined],
    [`  ${sampleRedeemCode} `, '1', undefined],
    [sampleRedeemCode.toLowerCase(), undefined, invalidGiftCodeText],
    ['QZ-BTC-000000', undefined, invalidGiftCodeText],
  ])('redeeming %j gives gift %s', async (code, id, failure) => {
    const result = await answered(repository.redeemGift(code));
    expect(result.data?.data?.id).toBe(id);
    expect(result.errorMessage).toBe(failure);
  });

  it('create and preview give gift 8 with a link and the preview without a code', async () => {
    const created = (await answered(repository.createGift(new CreateGiftRequest()))).data?.data;
    const preview = (await answered(repository.previewGift(new CreateGiftRequest()))).data?.data;
    expect(created?.id).toBe('8');
    // The link must end in the last six characters of the code: 'QZ-GOLD-7K3M9P' would need
    // '/g/7K3M9P'. A missing link gives undefined, which also fails the check.
    expect(created?.shareUrl?.endsWith(`/g/${created.code?.slice(-6) ?? ''}`)).toBe(true);
    expect(preview?.id).toBe('preview');
    expect(preview?.code).toBeUndefined();
    expect(preview?.items).toHaveLength(7);
    // Neither reaches the service: it has no gift endpoint yet.
    expect(sender.requests).toHaveLength(0);
  });

  it('reads the assets a gift can be made of from the wallet snapshot', async () => {
    // Awaited without `answered`: this call goes to the sender, not to a canned answer, so no
    // faked timeout has to be moved along.
    const result = await repository.fetchWalletAssetsForGift();
    expect(sender.last()).toMatchObject({ method: 'GET', path: '/walletcore/api/v3/Balances' });
    expect(result.data?.data?.balances).toBeUndefined();
  });
});
