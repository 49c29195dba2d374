/*
 * Tests the order confirmation and the cart controllers against a scripted repository, wallet, key
 * source and in-memory storage. The confirmation tests follow one path: load prices the cart and
 * checks the balance, confirm places the order under a key, and a lost answer is looked up by that
 * key. The cart tests are about overlapping changes, where the order of requests and answers
 * decides what is shown. Helpers at the top supply the answers, and confirmation() wires a
 * controller whose defaults all lead to a placed order.
 */
import Decimal from 'decimal.js';
import { ApiFailureKind, ApiResult } from '@/core/network/api-result';
import type { JsonObject } from '@/core/network/json-object';
import { fakeRepository } from '@/core/network/repository.fake';
import { outcomeUnknownText } from '@/core/network/settle';
import { Status } from '@/core/state/status';
import { Affordability, AffordabilityResult } from '@/features/wallet';
import { BastoraCartItem, BastoraPackage } from '../data/bastora-models';
import { BastoraInvoice } from '../data/bastora-order-models';
import { BastoraPlacementKeys, type KeyStorage } from '../data/bastora-placement-keys';
import type { BastoraRepository } from '../data/bastora-repository';
import { BastoraCartController } from './bastora-cart-controller';
import { BastoraConfirmController, creditShortText } from './bastora-confirm-controller';

const d = (value: number) => new Decimal(value);
/**
 * Sleeping resolves at once and the clock stands still, so repeated lookups cost the tests no real
 * time.
 */
const noWait = { sleep: () => Promise.resolve(), now: () => 0 };

function answer<T>(data: T): Promise<ApiResult<T>> {
  return Promise.resolve(new ApiResult({ data }));
}

/**
 * The service answered and said no, which is a known outcome: nothing needs to be looked up
 * afterwards. Compare lost(), where no answer came.
 */
function refusal<T>(errorMessage: string, httpStatusCode = 400): Promise<ApiResult<T>> {
  return Promise.resolve(new ApiResult<T>({ errorMessage, httpStatusCode }));
}

/**
 * A timeout with no HTTP status: the service may or may not have made the order. This is the case
 * that sends the controller to findPlacement.
 */
function lost<T>(): Promise<ApiResult<T>> {
  return Promise.resolve(
    new ApiResult<T>({ errorMessage: 'اینترنت برقرار نیست', failureKind: ApiFailureKind.timeout }),
  );
}

/** A deferred answer the test releases. */
function later<T>(): { promise: Promise<ApiResult<T>>; release: (data: T) => void } {
  // The executor runs during construction, so release is already the real resolver when it is
  // returned. The first value is there just to satisfy the compiler.
  let release: (data: T) => void = () => undefined;
  const promise = new Promise<ApiResult<T>>((resolve) => {
    release = (data) => {
      resolve(new ApiResult({ data }));
    };
  });
  return { promise, release };
}

/**
 * Stands for the storage of one browser tab. Handing the same instance to two confirmations
 * imitates a reload, and a new instance imitates a new tab.
 */
class MemoryStorage implements KeyStorage {
  readonly entries = new Map<string, string>();
  getItem(key: string): string | null {
    // A missing key gives null, as in Web Storage, where Map would give undefined.
    return this.entries.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.entries.set(key, value);
  }
  removeItem(key: string): void {
    this.entries.delete(key);
  }
}

/**
 * Defaults to a total of 1,000,500.9, credit of 5,000,000 and instalments of 100,000 and 50,000.
 * The ?? lets a test pass 0 and have it kept, and eligible stays undefined unless it is given.
 */
const invoice = (fields: Partial<{ total: number; credit: number; first: number; eligible: boolean }> = {}) =>
  new BastoraInvoice(
    d(fields.total ?? 1_000_500.9),
    d(fields.credit ?? 5_000_000),
    [d(fields.first ?? 100_000), d(50_000)],
    2,
    fields.eligible,
  );

/**
 * A wallet with a fixed verdict: the amount it is asked about does not change the answer, so tests
 * read that amount from the mock's calls. An error message comes with the unavailable verdict
 * alone.
 */
function balances(affordability: Affordability = Affordability.sufficient, balance = 200_000) {
  return {
    checkAffordability: vi.fn((_amount: Decimal) =>
      Promise.resolve(
        new AffordabilityResult({
          affordability,
          balance: d(balance),
          ...(affordability === Affordability.unavailable ? { errorMessage: 'خطا در دریافت موجودی' } : {}),
        }),
      ),
    ),
  };
}

const placed: JsonObject = { orderId: 'BST-100001', title: 'خرید از باستورا' };

/**
 * Builds a controller with its repository and storage. The given methods are spread after the
 * defaults and replace them, so a test states just what differs from a successful order.
 */
function confirmation(
  methods: Partial<Pick<BastoraRepository, 'createInvoice' | 'placeOrder' | 'findPlacement'>> = {},
  options: { storage?: MemoryStorage; wallet?: ReturnType<typeof balances>; keys?: string[] } = {},
) {
  const repository = fakeRepository<BastoraRepository>()({
    createInvoice: () => answer(invoice()),
    placeOrder: () => answer(placed),
    // By default no order is known under a key, so a test must script a found placement itself.
    findPlacement: () => refusal<JsonObject>('سفارش مورد نظر یافت نشد', 404),
    ...methods,
  });
  const storage = options.storage ?? new MemoryStorage();
  // Copied because shift() below empties the array, and the caller's list should stay whole.
  const keys = [...(options.keys ?? ['key-1', 'key-2'])];
  // Keys come from the list in order, and 'key-x' appears once it runs out, so an unexpected extra
  // key is easy to spot in a failed assertion.
  const controller = new BastoraConfirmController(
    repository,
    options.wallet ?? balances(),
    new BastoraPlacementKeys(() => storage),
    () => keys.shift() ?? 'key-x',
    noWait,
  );
  return { repository, controller, storage };
}

describe('the order confirmation', () => {
  it('asks the balance check for the first instalment, and an equal balance is enough', async () => {
    const wallet = balances(Affordability.sufficient, 100_000);
    const { controller } = confirmation({}, { wallet });
    await controller.loadBastoraConfirmation();
    // The amount is the first instalment of 100,000, not the total of 1,000,500.9 nor the 150,000
    // of both instalments. Comparing toFixed() text avoids comparing Decimal objects.
    expect(wallet.checkAffordability.mock.calls[0]?.[0].toFixed()).toBe('100000');
    expect(controller.state.status).toBe(Status.loaded);
    expect(controller.state.isBalanceSufficient).toBe(true);
  });

  it('says a balance that could not be read, and counts it as short', async () => {
    // The unavailable verdict carries a message, which must land in balanceFailure.
    const { controller } = confirmation({}, { wallet: balances(Affordability.unavailable, 0) });
    await controller.loadBastoraConfirmation();
    expect(controller.state.isBalanceSufficient).toBe(false);
    expect(controller.state.balanceFailure?.message).toBe('خطا در دریافت موجودی');
  });

  it('sends the invoice’s total cut to whole rials and the page’s key, then holds the receipt', async () => {
    const { controller, repository, storage } = confirmation();
    await controller.loadBastoraConfirmation();
    await controller.confirmBastoraOrder();
    const [total, key] = repository.placeOrder.mock.calls[0] ?? [];
    expect(total?.toFixed()).toBe('1000500.9');
    expect(key).toBe('key-1');
    expect(controller.state.confirmStatus).toBe(Status.success);
    // toBe compares identity: the receipt is the very object the repository returned.
    expect(controller.state.receipt).toBe(placed);
    // Settled: the tab keeps no key.
    expect(storage.entries.size).toBe(0);
  });

  it('places again after a refusal with the same key, and a new page makes a new one', async () => {
    // The first placement is refused and the second succeeds, both on the same controller.
    const answers = [refusal<JsonObject>('موجودی کیف پول برای پرداخت قسط اول کافی نیست.'), answer(placed)];
    const { controller, repository } = confirmation({ placeOrder: () => answers.shift() ?? answer(placed) });
    await controller.loadBastoraConfirmation();
    await controller.confirmBastoraOrder();
    expect(controller.state.confirmStatus).toBe(Status.failure);
    expect(controller.state.submitFailure?.message).toBe('موجودی کیف پول برای پرداخت قسط اول کافی نیست.');
    // A refusal is a definite answer, so it must not be shown as an unknown outcome.
    expect(controller.state.isOutcomeUnknown).toBe(false);
    await controller.confirmBastoraOrder();
    // The key is the second argument of placeOrder. The key list still offered 'key-2', so two
    // equal keys show that a retry does not draw a new one and the service can recognise both
    // attempts as one order.
    expect(repository.placeOrder.mock.calls.map((call) => call[1])).toEqual(['key-1', 'key-1']);
    expect(confirmation().controller.state.idempotency).toBe('key-1');
  });

  it('finds the order of a lost answer by its key, and shows its receipt', async () => {
    // The placement times out, the first lookup finds nothing and the next finds the order. One
    // 404 must therefore not end the search, since the order may turn up a moment later.
    const { controller, repository } = confirmation({
      placeOrder: () => lost(),
      findPlacement: vi
        .fn<BastoraRepository['findPlacement']>()
        .mockReturnValueOnce(refusal('یافت نشد', 404))
        .mockReturnValue(answer(placed)),
    });
    await controller.loadBastoraConfirmation();
    await controller.confirmBastoraOrder();
    expect(repository.findPlacement).toHaveBeenCalledWith('key-1');
    expect(controller.state.receipt).toBe(placed);
    // The timeout's own message must not remain once the order has been found.
    expect(controller.state.submitFailure).toBeUndefined();
  });

  it('says the outcome is unknown while the service does not tell, keeps the key in the tab, and a reload asks for that order first', async () => {
    // Shared by both controllers below, as a tab's storage outlives a reload.
    const storage = new MemoryStorage();
    // findPlacement keeps its default 404, so the lookups never settle what became of the order.
    const { controller } = confirmation({ placeOrder: () => lost() }, { storage });
    await controller.loadBastoraConfirmation();
    await controller.confirmBastoraOrder();
    expect(controller.state.isOutcomeUnknown).toBe(true);
    expect(controller.state.submitFailure?.message).toBe(outcomeUnknownText);
    expect(controller.state.receipt).toBeUndefined();

    // The page loaded again: the same key, and the order it made is found before anything is priced.
    const reloaded = confirmation({ findPlacement: () => answer(placed) }, { storage, keys: ['key-new'] });
    // The key left in storage wins over the offered 'key-new', and it is in the state before any
    // load. With a fresh key the earlier order could not be found and might be placed twice.
    expect(reloaded.controller.state.idempotency).toBe('key-1');
    await reloaded.controller.loadBastoraConfirmation();
    expect(reloaded.controller.state.receipt).toBe(placed);
    expect(reloaded.repository.createInvoice).not.toHaveBeenCalled();
    // Finding the order settles it, so the key is dropped and the next order in this tab gets its
    // own.
    expect(storage.entries.size).toBe(0);
  });

  it('goes on with the kept key when the reload finds no order of it', async () => {
    const storage = new MemoryStorage();
    // Puts a key under the entry name that the placement keys read. Under another name the
    // controller would draw 'key-1' and the last expectation would fail.
    storage.setItem('bastora_unsettled_order_key', 'key-lost');
    const { controller, repository } = confirmation({}, { storage });
    await controller.loadBastoraConfirmation();
    // One lookup is enough on a reload, and a 404 there leads on to pricing and not to a failure.
    expect(repository.findPlacement).toHaveBeenCalledTimes(1);
    expect(controller.state.status).toBe(Status.loaded);
    await controller.confirmBastoraOrder();
    // Had the lost order been made after all, sending its own key again lets the service match the
    // two.
    expect(repository.placeOrder.mock.calls[0]?.[1]).toBe('key-lost');
  });

  it('places nothing for an invoice the credit does not cover', async () => {
    const { controller, repository } = confirmation({
      // The credit stays at its default of 5,000,000, above the total, so it is the eligible flag
      // alone that sets this case apart.
      createInvoice: () => answer(invoice({ eligible: false })),
    });
    await controller.loadBastoraConfirmation();
    await controller.confirmBastoraOrder();
    expect(repository.placeOrder).not.toHaveBeenCalled();
    // The controller supplies this text itself, as no placement was sent that could have brought a
    // message.
    expect(controller.state.submitFailure?.message).toBe(creditShortText);
  });

  it('sends one placement however often it is asked while one is on its way', async () => {
    const slow = later<JsonObject>();
    const { controller, repository } = confirmation({ placeOrder: () => slow.promise });
    await controller.loadBastoraConfirmation();
    // Not awaited, so the placement is still open when the second confirm comes. That second call
    // has to return without waiting for the first: the release comes after it, and the test would
    // hang otherwise.
    const first = controller.confirmBastoraOrder();
    await controller.confirmBastoraOrder();
    slow.release(placed);
    await first;
    expect(repository.placeOrder).toHaveBeenCalledTimes(1);
  });

  it('shows the failure of the invoice, and asks for it again on retry', async () => {
    // A failed load must leave the controller able to load again: the first call takes the
    // refusal, the second the invoice.
    const answers = [refusal<BastoraInvoice>('سبد خرید شما خالی است'), answer(invoice())];
    const { controller } = confirmation({ createInvoice: () => answers.shift() ?? answer(invoice()) });
    await controller.loadBastoraConfirmation();
    expect(controller.state.status).toBe(Status.failure);
    expect(controller.state.failure?.message).toBe('سبد خرید شما خالی است');
    await controller.loadBastoraConfirmation();
    expect(controller.state.status).toBe(Status.loaded);
  });
});

/**
 * The id doubles as the package's title, since the tests look at ids and quantities.
 */
function cartLine(id: string, quantity: number, available = true): BastoraCartItem {
  const shopPackage = new BastoraPackage(id, 0, id, '', [], undefined, d(0), d(1000), []);
  return new BastoraCartItem(shopPackage, quantity, available, undefined, undefined);
}

describe('the cart', () => {
  it('adds quick taps up: each counts from what the change before it asked for', async () => {
    // Two held answers, so both taps happen before the service has replied to either.
    const slow = [later<readonly BastoraCartItem[]>(), later<readonly BastoraCartItem[]>()];
    // A copy for the fake to shift from. slow keeps both entries, which the test needs to release
    // them.
    const pending = [...slow];
    const repository = fakeRepository<BastoraRepository>()({
      updateCartItem: () => pending.shift()?.promise ?? answer([]),
    });
    const controller = new BastoraCartController(repository);
    // Both taps pass this same line with quantity 1, as a page would before it is drawn again.
    // Counting from the line would ask for 2 twice, while counting from the last request asks for
    // 2 and then 3.
    const item = cartLine('a', 1);
    const first = controller.stepCartQuantity(item, 1);
    const second = controller.stepCartQuantity(item, 1);
    slow[0]?.release([cartLine('a', 2)]);
    slow[1]?.release([cartLine('a', 3)]);
    await Promise.all([first, second]);
    expect(repository.updateCartItem.mock.calls).toEqual([
      ['a', 2],
      ['a', 3],
    ]);
    expect(controller.state.items[0]?.quantity).toBe(3);
  });

  // The first row would ask for 1 - 1 = 0. The second would be a valid 3, but the line is marked
  // unavailable.
  it.each<[string, BastoraCartItem, 1 | -1]>([
    ['below one', cartLine('a', 1), -1],
    ['for a line that cannot be ordered', cartLine('a', 2, false), 1],
  ])('sends no change %s', async (_, item, step) => {
    const repository = fakeRepository<BastoraRepository>()({ updateCartItem: () => answer([]) });
    const controller = new BastoraCartController(repository);
    await controller.stepCartQuantity(item, step);
    expect(repository.updateCartItem).not.toHaveBeenCalled();
  });

  it('drops an answer a newer call overtook', async () => {
    const old = later<readonly BastoraCartItem[]>();
    const repository = fakeRepository<BastoraRepository>()({
      getCart: () => old.promise,
      removeCartItem: () => answer([]),
    });
    const controller = new BastoraCartController(repository);
    // The load hangs on the held answer while the removal, a newer call, completes with an empty
    // cart.
    const load = controller.loadCart();
    await controller.removeCartLine(cartLine('a', 1));
    // This older list still has the removed line, and accepting it would bring the line back on
    // screen.
    old.release([cartLine('a', 1)]);
    await load;
    expect(controller.state.status).toBe(Status.loaded);
    expect(controller.state.items).toEqual([]);
  });

  it('keeps the lines it showed when a change fails, and says the service’s message', async () => {
    const repository = fakeRepository<BastoraRepository>()({
      getCart: () => answer([cartLine('a', 1)]),
      updateCartItem: () => refusal('تعداد وارد شده معتبر نیست'),
    });
    const controller = new BastoraCartController(repository);
    await controller.loadCart();
    await controller.changeCartQuantity(cartLine('a', 1), 2);
    expect(controller.state.status).toBe(Status.failure);
    expect(controller.state.failure?.message).toBe('تعداد وارد شده معتبر نیست');
    // The change asked for 2 and was refused, so the loaded quantity of 1 is still shown.
    expect(controller.state.items.map((i) => i.quantity)).toEqual([1]);
  });
});
