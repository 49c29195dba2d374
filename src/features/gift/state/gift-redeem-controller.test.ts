/*
 * Pins how redeeming a gift code behaves when typing, taps and answers interleave. Each request is
 * held open until the test resolves it, so the state can be checked while a call is out and
 * answers can be released at a chosen moment. The rules that emerge: a blank code sends nothing,
 * the same code isn't sent twice at once, a changed code may be sent beside a running one, and
 * each answer applies when it arrives.
 */
import { describe, expect, it } from 'vitest';
import { ApiResult } from '@/core/network/api-result';
import { Status } from '@/core/state/status';
import { FailureText } from '@/core/state/failure-text';
import { GiftDetailResponse, GiftModel } from '../data/gift-model';
import { GiftRedeemController, GiftRedeemState } from './gift-redeem-controller';

type Answer = ApiResult<GiftDetailResponse>;

/** A repository whose answers the test hands out, one per call, in any order. */
function heldRepository() {
  // One entry for each call, in the order sent, with the code it carried and the function that
  // answers it.
  const pending: { code: string; resolve: (answer: Answer) => void }[] = [];
  return {
    pending,
    redeemGift: (code: string) =>
      new Promise<Answer>((resolve) => {
        pending.push({ code, resolve });
      }),
  };
}

/**
 * Without an id this is a success that holds no gift, not a failure.
 */
const giftAnswer = (id?: string): Answer =>
  new ApiResult({
    data: new GiftDetailResponse({ data: id === undefined ? undefined : GiftModel.fromJson({ id }) }),
  });

describe('GiftRedeemController', () => {
  it.each([
    ['', true],
    ['   ', true],
    [' QZ-BTC-A1B2C3 ', false],
  ])('the code %j is trimmed; empty means no redeem', (typed, nothingSent) => {
    const repository = heldRepository();
    const controller = new GiftRedeemController(repository);
    controller.setCode(typed);
    // Not awaited, because a call that was sent is never answered here. The check that follows
    // therefore also needs `redeem` to reach the repository before its first await.
    void controller.redeem();
    expect(repository.pending.length === 0).toBe(nothingSent);
    if (!nothingSent) expect(repository.pending[0]?.code).toBe('QZ-BTC-A1B2C3');
  });

  it('a success carries the gift id, or "" without a gift', async () => {
    for (const [id, expected] of [
      ['1', '1'],
      [undefined, ''],
    ] as const) {
      const repository = heldRepository();
      const controller = new GiftRedeemController(repository);
      controller.setCode('QZ-GOLD-7K3M9P');
      // The promise is kept rather than awaited at once: it can't finish until the held call is
      // resolved on the next line.
      const done = controller.redeem();
      repository.pending[0]?.resolve(giftAnswer(id));
      await done;
      expect(controller.state.status).toBe(Status.success);
      expect(controller.state.giftId).toBe(expected);
    }
  });

  it('a failure keeps the code and shows the text; the next change clears it', async () => {
    const repository = heldRepository();
    const controller = new GiftRedeemController(repository);
    controller.setCode('QZ-X');
    const done = controller.redeem();
    repository.pending[0]?.resolve(new ApiResult({ errorMessage: 'کد هدیه کد وارد شده معتبر نمی باشد' }));
    await done;
    // Compares the whole state, so a field changed by accident fails the test too.
    expect(controller.state).toEqual(
      new GiftRedeemState({
        status: Status.failure,
        code: 'QZ-X',
        failure: FailureText.of('کد هدیه کد وارد شده معتبر نمی باشد'),
      }),
    );
    // Editing the code is what takes the failure away; no new redeem is needed.
    controller.setCode('QZ-Y');
    expect(controller.state.failure).toBeUndefined();
    expect(controller.state.status).toBe(Status.initial);
  });

  it('a second tap while one redeem runs sends nothing', () => {
    const repository = heldRepository();
    const controller = new GiftRedeemController(repository);
    controller.setCode('QZ-A');
    void controller.redeem();
    void controller.redeem();
    // Both taps come in the same tick, so the first must mark itself as running before it waits.
    expect(repository.pending).toHaveLength(1);
  });

  it('typing during a redeem brings the sheet back to its first look; a success that then comes still opens the gift', async () => {
    const repository = heldRepository();
    const controller = new GiftRedeemController(repository);
    controller.setCode('QZ-OLD');
    const first = controller.redeem();
    expect(controller.state.status).toBe(Status.inProgress);
    controller.setCode('QZ-OLD-2');
    // Equal to a new state with just the code, so the progress status is gone although the request
    // is still out.
    expect(controller.state).toEqual(new GiftRedeemState({ code: 'QZ-OLD-2' }));
    repository.pending[0]?.resolve(giftAnswer('1'));
    await first;
    expect(controller.state.status).toBe(Status.success);
    // The answer belongs to QZ-OLD, while the field already holds QZ-OLD-2. It still counts, since
    // that gift has been redeemed.
    expect(controller.state.giftId).toBe('1');
  });

  it('a changed code can be sent while the first is out; each answer applies as it comes', async () => {
    const repository = heldRepository();
    const controller = new GiftRedeemController(repository);
    controller.setCode('QZ-OLD');
    const first = controller.redeem();
    // The edit resets the status, which is what lets the next redeem through while QZ-OLD waits
    // for its answer.
    controller.setCode('QZ-NEW');
    const second = controller.redeem();
    // The same code twice is one request.
    void controller.redeem();
    expect(repository.pending.map((call) => call.code)).toEqual(['QZ-OLD', 'QZ-NEW']);
    repository.pending[0]?.resolve(new ApiResult({ errorMessage: 'کد هدیه کد وارد شده معتبر نمی باشد' }));
    await first;
    // The failure of QZ-OLD shows even though QZ-NEW is still on its way.
    expect(controller.state.status).toBe(Status.failure);
    repository.pending[1]?.resolve(giftAnswer('7'));
    await second;
    // The first call's failure text remains beside the success, so `status` decides which of the
    // two outcomes holds.
    expect(controller.state).toEqual(
      new GiftRedeemState({
        status: Status.success,
        code: 'QZ-NEW',
        giftId: '7',
        failure: FailureText.of('کد هدیه کد وارد شده معتبر نمی باشد'),
      }),
    );
  });

  it('keeps the code out of its text form', () => {
    const state = new GiftRedeemState({ code: 'QZ-GOLD-SECRET' });
    // A state may end up printed in a log or an error message, and the code must not appear there.
    expect(state.toString()).not.toContain('SECRET');
  });
});
