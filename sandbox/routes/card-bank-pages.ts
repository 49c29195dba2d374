import type { SandboxContext } from '../context';
import { fail, ok } from '../envelope';
import { signedIn } from './auth-tokens';
import { openBankPage, type BankPageOutcome } from './bank-pages';
import { activateCard, isActiveCard, isKhavarmianehBank, operationsPath } from './card-operations';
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

/**
 * The card operations that happen on the bank's own pages (the permanent block, the first PIN,
 * the activation): each answers with the address of a page that knows its card; confirmed there,
 * the bank changes the card. The activation inquiry tells whether a card still waits.
 */
export function cardBankPageRoutes(ctx: SandboxContext): void {
  const onlySignedIn = signedIn(ctx.state);
  const cards = cardBookOf(ctx.state);
  const mine = (mobile: string) => cardsOf(cards, mobile);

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
    const waiting = mine(mobile).filter(waitsForActivation);
    // The bank's page serves its own cards first; the app sends dey's to the in-app form.
    const card = waiting.find(isKhavarmianehBank) ?? waiting[0];
    if (!card) return fail(c, 409, noCardToActivateText);
    return ok(
      c,
      openBankPage(ctx, 'activate', mobile, (): BankPageOutcome => {
        if (!waitsForActivation(card)) return { status: 'failure', message: cardChangedText };
        activateCard(card);
        return { status: 'success', message: activatedOnPageText };
      }),
    );
  });

  ctx.api.get(activationInquiryPath, onlySignedIn, (c) => {
    const waiting = mine(c.var.customer.mobile).some(waitsForActivation);
    return ok(
      c,
      waiting
        ? {
            isSuccessful: false,
            title: 'کارت شما هنوز فعال نشده است',
            message: 'برای استفاده از کارت، آن را فعال کنید.',
          }
        : { isSuccessful: true, title: 'کارت شما فعال است', message: 'می‌توانید از کارت خود استفاده کنید.' },
    );
  });
}
