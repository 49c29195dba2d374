import type { SandboxContext } from '../context';
import { fail, ok } from '../envelope';
import { signedIn } from './auth-tokens';
import { openBankPage, type BankPageOutcome } from './bank-pages';
import {
  activateCard,
  activationTargetsOf,
  isActiveCard,
  isKhavarmianehBank,
  operationsPath,
} from './card-operations';
import { cardBookOf, cardsOf, permanentlyBlockedState, type CardRecord } from './identity-cards';

export const permanentBlockPath = `${operationsPath}/block`;
export const pinPagePath = `${operationsPath}/pin`;
export const activationPagePath = `${operationsPath}/activate`;
export const activationInquiryPath = `${operationsPath}/inquiry-activate`;

export const noBlockableCardText = 'کارت فعالی برای مسدودسازی یافت نشد';
export const noPinCardText = 'کارت فعالی برای تغییر رمز یافت نشد';
export const noCardToActivateText = 'کارتی برای فعال‌سازی یافت نشد';
export const permanentlyBlockedText = 'کارت شما برای همیشه مسدود شد';
export const pinChangedOnPageText = 'رمز اول کارت شما تغییر کرد';
export const activatedOnPageText = 'کارت شما فعال شد';
const cardChangedText = 'وضعیت کارت تغییر کرده است';

const waitsForActivation = (card: CardRecord) => card.status === 4 && card.issued !== undefined;

/** The card whose activation the bank's page serves: the bank's own cards first. */
function cardToActivate(cards: readonly CardRecord[]): CardRecord | undefined {
  const waiting = cards.filter(waitsForActivation);
  return waiting.find(isKhavarmianehBank) ?? waiting[0];
}

/**
 * The card operations that happen on the bank's own pages (the permanent block, the first PIN,
 * the activation): each answers with the address of a page that knows its card; confirmed there,
 * the bank changes the card. The activation inquiry tells whether a card still waits.
 */
export function cardBankPageRoutes(ctx: SandboxContext): void {
  const onlySignedIn = signedIn(ctx.state);
  const cards = cardBookOf(ctx.state);
  const mine = (mobile: string) => cardsOf(cards, mobile);
  const activationTargets = activationTargetsOf(ctx.state);

  ctx.api.post(permanentBlockPath, onlySignedIn, (c) => {
    const mobile = c.var.customer.mobile;
    // The bank knows which card: the customer's khavarmianeh card that is in use.
    const card = mine(mobile).find((known) => isKhavarmianehBank(known) && isActiveCard(known));
    if (!card) return fail(c, 409, noBlockableCardText);
    return ok(
      c,
      openBankPage(ctx, 'block', mobile, (): BankPageOutcome => {
        if (!isActiveCard(card)) return { status: 'failure', message: cardChangedText };
        const now = new Date().toISOString();
        card.status = 7;
        card.state = permanentlyBlockedState(now);
        card.updatedAt = now;
        return { status: 'success', message: permanentlyBlockedText };
      }),
    );
  });

  ctx.api.post(pinPagePath, onlySignedIn, (c) => {
    const mobile = c.var.customer.mobile;
    const card = mine(mobile).find((known) => isKhavarmianehBank(known) && isActiveCard(known));
    if (!card) return fail(c, 409, noPinCardText);
    return ok(
      c,
      openBankPage(ctx, 'pin', mobile, (): BankPageOutcome => {
        card.updatedAt = new Date().toISOString();
        return { status: 'success', message: pinChangedOnPageText };
      }),
    );
  });

  ctx.api.post(activationPagePath, onlySignedIn, (c) => {
    const mobile = c.var.customer.mobile;
    // The app sends dey's cards to the in-app form.
    const card = cardToActivate(mine(mobile));
    if (!card) return fail(c, 409, noCardToActivateText);
    activationTargets.set(mobile, card.registrationId);
    return ok(
      c,
      openBankPage(ctx, 'activate', mobile, (): BankPageOutcome => {
        if (!waitsForActivation(card)) return { status: 'failure', message: cardChangedText };
        activateCard(card);
        return { status: 'success', message: activatedOnPageText };
      }),
    );
  });

  // The inquiry speaks of the card whose activation the customer started last (or, before any,
  // of the one the bank's page would take), never of the customer's other cards.
  ctx.api.get(activationInquiryPath, onlySignedIn, (c) => {
    const mobile = c.var.customer.mobile;
    const target = activationTargets.get(mobile);
    const card =
      mine(mobile).find((known) => known.registrationId === target) ?? cardToActivate(mine(mobile));
    return ok(
      c,
      card !== undefined && !isActiveCard(card)
        ? {
            isSuccessful: false,
            title: 'کارت شما هنوز فعال نشده است',
            message: 'برای استفاده از کارت، آن را فعال کنید.',
          }
        : { isSuccessful: true, title: 'کارت شما فعال است', message: 'می‌توانید از کارت خود استفاده کنید.' },
    );
  });
}
