import type { Context } from 'hono';
import type { SandboxContext } from '../context';
import { fail, ok } from '../envelope';
import { jsonBodyOf, textOf } from '../json-body';
import { seededSignIn } from '../seed';
import { perRun } from '../state';
import { bankLogoPath, bankOfIban, isCardNumber, isIban, knownAccounts } from '../transfer-directory';
import { signedIn } from './auth-tokens';

export const transferDestinationsPath = '/identity/api/v1/identity/transfer-destinations';
export const invalidDestinationText = 'شماره کارت یا شبای مقصد معتبر نیست';

/** A saved destination; the logo is kept as a path and answered as an address of this origin. */
export interface SavedDestination {
  readonly id: number;
  readonly createDate: string;
  readonly iBan: string;
  readonly cardNumber: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly url: string;
}

class DestinationBook {
  private readonly lists = new Map<string, SavedDestination[]>();
  private nextId = 1;

  listOf(customer: string): readonly SavedDestination[] {
    return this.lists.get(customer) ?? [];
  }

  /** Saving a number already kept replaces it, so a destination is listed once. */
  save(customer: string, destination: Omit<SavedDestination, 'id' | 'createDate'>): SavedDestination {
    const list = [...this.listOf(customer)];
    const same = (d: SavedDestination) =>
      (destination.iBan !== '' && d.iBan === destination.iBan) ||
      (destination.cardNumber !== '' && d.cardNumber === destination.cardNumber);
    const earlier = list.find(same);
    const saved: SavedDestination = {
      ...destination,
      id: earlier?.id ?? this.nextId++,
      createDate: new Date().toISOString(),
    };
    this.lists.set(customer, [saved, ...list.filter((d) => !same(d))]);
    return saved;
  }

  /** The demo customer starts with a card and an IBAN kept from earlier transfers. */
  seed(): void {
    this.lists.clear();
    this.nextId = 1;
    const [card, , , , iban] = knownAccounts;
    for (const account of [iban, card]) {
      if (account === undefined) continue;
      const bank = bankOfIban(account.iban);
      this.save(seededSignIn.mobile, {
        iBan: account.card === undefined ? account.iban : '',
        cardNumber: account.card ?? '',
        firstName: account.firstName,
        lastName: account.lastName,
        url: bank === undefined ? '' : bankLogoPath(bank.code),
      });
    }
  }
}

const destinationBookOf = perRun(
  () => new DestinationBook(),
  (book) => {
    book.seed();
  },
);

function answered(c: Context, destination: SavedDestination): SavedDestination {
  // Only logos of this origin are kept as paths; the app is given the whole address.
  const url = destination.url.startsWith('/') ? new URL(destination.url, c.req.url).href : destination.url;
  return { ...destination, url };
}

/** The customer's saved destinations, in the bank's wrapper, newest first; the save of one more. */
export function transferDestinationRoutes(ctx: SandboxContext): void {
  const book = destinationBookOf(ctx.state);
  const guard = signedIn(ctx.state);

  ctx.api.get(transferDestinationsPath, guard, (c) =>
    ok(c, {
      data: book.listOf(c.var.customer.mobile).map((d) => answered(c, d)),
      message: '',
      jsonResponse: null,
      code: '200',
      messageCode: 'SUCCESS',
      isSuccessful: true,
      errorMessages: null,
    }),
  );

  ctx.api.post(transferDestinationsPath, guard, async (c) => {
    const body = await jsonBodyOf(c);
    const iBan = textOf(body, 'iBan');
    const cardNumber = textOf(body, 'cardNumber');
    const valid = iBan === '' ? isCardNumber(cardNumber) : isIban(iBan) && cardNumber === '';
    if (!valid) return fail(c, 400, invalidDestinationText);
    const origin = new URL(c.req.url).origin;
    const url = textOf(body, 'url');
    const saved = book.save(c.var.customer.mobile, {
      iBan,
      cardNumber,
      firstName: textOf(body, 'firstName'),
      lastName: textOf(body, 'lastName'),
      url: url.startsWith(origin) ? url.slice(origin.length) : url,
    });
    return ok(c, saved.id);
  });
}
