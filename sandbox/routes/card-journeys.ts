import type { SandboxContext } from '../context';
import { fail, ok } from '../envelope';
import { jsonBodyOf, numberOf, textOf } from '../json-body';
import { perRun } from '../state';
import { signedIn } from './auth-tokens';
import { cardBookOf, cardsOf, waitingActivationSubtitle, type CardRecord } from './identity-cards';

export const deliveredPath = '/identity/api/v1/identity/card-operation/in-app/delivered';
const journeyPath = '/identity/api/v1/identity/cards/:registrationId/journey';

export const noJourneyText = 'مسیر صدور این کارت یافت نشد';
export const nothingToDeliverText = 'کارتی در انتظار تحویل یافت نشد';
export const deliveredText = 'دریافت کارت شما ثبت شد';

/** The journey's steps, in order: the card's way from the request to its activation. */
export const journeySteps: readonly (readonly [string, string, string])[] = [
  ['card-request-step', 'ثبت درخواست', 'درخواست صدور کارت شما ثبت شد'],
  ['card-issue-step', 'صدور کارت', 'کارت شما در بانک صادر می‌شود'],
  ['card-post-step', 'ارسال کارت', 'کارت شما به پست سپرده شد و به نشانی شما ارسال می‌شود'],
  ['card-delivery-step', 'تحویل کارت', 'پس از دریافت کارت، تحویل آن را در برنامه تأیید کنید'],
  ['card-activation-step', 'فعال‌سازی کارت', 'کارت را در برنامه فعال کنید'],
];

/** The stage at which the customer confirms the delivery; the service moves no further alone. */
export const deliveryStage = 3;
const activationStage = 4;
/** Past the last step: the card is active. */
const activeStage = journeySteps.length;

/** By default the bank moves a journey on one stage every so often, as a real one would. */
export const defaultJourneyPaceMs = 45_000;

interface JourneyRecord {
  stage: number;
  movedAt: number;
}

interface JourneyBook {
  readonly journeys: Map<string, JourneyRecord>;
  /** 0: journeys move only by the test control or the customer. */
  paceMs: number;
}

export const journeyBookOf = perRun(
  (): JourneyBook => ({ journeys: new Map(), paceMs: defaultJourneyPaceMs }),
  (book) => {
    book.journeys.clear();
    book.paceMs = defaultJourneyPaceMs;
  },
);

/** Where a registration's card is, from its status, the first time anyone asks. */
function firstStage(card: CardRecord): number | undefined {
  if (card.status === 3) return 1;
  if (card.status === 4) return activationStage;
  if (card.status >= 5) return activeStage;
  return undefined;
}

/** The bank moves an issued card on by itself, up to the delivery. */
function journeyOf(book: JourneyBook, card: CardRecord, now = Date.now()): JourneyRecord | undefined {
  let journey = book.journeys.get(card.registrationId);
  if (journey === undefined) {
    const stage = firstStage(card);
    if (stage === undefined) return undefined;
    journey = { stage, movedAt: now };
    book.journeys.set(card.registrationId, journey);
  }
  // The card may have moved on elsewhere (activated on the bank's page).
  if (card.status >= 5) journey.stage = activeStage;
  while (book.paceMs > 0 && journey.stage < deliveryStage && now - journey.movedAt >= book.paceMs) {
    journey.stage += 1;
    journey.movedAt += book.paceMs;
  }
  return journey;
}

function itemStatus(index: number, stage: number): number {
  if (index < stage) return 2;
  return index === stage ? 4 : 1;
}

export function journeyAnswer(journey: JourneyRecord) {
  const { stage } = journey;
  return {
    activeStep: journeySteps[stage]?.[0] ?? 'card-active-step',
    buttonText: stage < deliveryStage ? 'بازگشت به کارت‌ها' : null,
    canConfirmDelivery: stage === deliveryStage,
    groups: [
      {
        id: 1,
        title: 'صدور و تحویل کارت',
        status: stage >= activationStage ? 2 : 4,
        color: null,
        items: journeySteps.map(([key, title, description], index) => ({
          id: key,
          title,
          description,
          status: itemStatus(index, stage),
          color: null,
          icon: null,
        })),
      },
    ],
  };
}

/** The number printed on a card the customer received; the bank activates it later. */
function issuedNumber(card: CardRecord): string {
  const digits = card.registrationId.replace(/\D/g, '').padStart(4, '0').slice(-4);
  return `621986109999${digits}`;
}

/**
 * The card's journey from the bank to the customer: it moves on over time (or by a test
 * control) up to the delivery, which the customer confirms in the app; the card then waits for
 * its activation.
 */
export function cardJourneyRoutes(ctx: SandboxContext): void {
  const onlySignedIn = signedIn(ctx.state);
  const cards = cardBookOf(ctx.state);
  const book = journeyBookOf(ctx.state);
  const cardOf = (mobile: string, registrationId: string) =>
    cardsOf(cards, mobile).find((card) => card.registrationId === registrationId);

  ctx.api.get(journeyPath, onlySignedIn, (c) => {
    const card = cardOf(c.var.customer.mobile, c.req.param('registrationId'));
    const journey = card && journeyOf(book, card);
    // Another customer's registration is no more found than one that never was.
    if (!journey) return fail(c, 404, noJourneyText);
    return ok(c, journeyAnswer(journey));
  });

  ctx.api.post(deliveredPath, onlySignedIn, (c) => {
    const routeType = c.req.query('route_type') ?? '';
    const bankOf = (type: string) => (type.startsWith('KHAVARMIANEH_') ? 'KHAVARMIANEH' : type);
    const card = cardsOf(cards, c.var.customer.mobile).find(
      (known) =>
        bankOf(known.routeType) === bankOf(routeType) && journeyOf(book, known)?.stage === deliveryStage,
    );
    const journey = card && book.journeys.get(card.registrationId);
    if (!card || !journey) return fail(c, 409, nothingToDeliverText);
    journey.stage = activationStage;
    journey.movedAt = Date.now();
    card.status = 4;
    card.steps = card.steps?.map((step, index) => ({ ...step, status: index < 3 ? 2 : 1 })) ?? null;
    card.issued = { cardNumber: issuedNumber(card), expiryMonth: '12', expiryYear: '09' };
    card.details = { ...card.details, subtitle: waitingActivationSubtitle };
    card.updatedAt = new Date().toISOString();
    return ok(c, { step: 'done', message: deliveredText, expiresInSeconds: null, resendInSeconds: null });
  });

  // The bank moves a journey one stage on, at once (never past the delivery).
  ctx.controls.post('/card-journeys/advance', async (c) => {
    const body = await jsonBodyOf(c);
    const card = cards.find((known) => known.registrationId === textOf(body, 'registrationId'));
    const journey = card && journeyOf(book, card);
    if (!journey) return c.json({ error: 'no journey' }, 404);
    if (journey.stage < deliveryStage) journey.stage += 1;
    journey.movedAt = Date.now();
    return c.json(journeyAnswer(journey));
  });

  ctx.controls.post('/card-journeys/pace', async (c) => {
    book.paceMs = Math.max(0, numberOf(await jsonBodyOf(c), 'everyMs') ?? defaultJourneyPaceMs);
    return c.json({ paceMs: book.paceMs });
  });
}
