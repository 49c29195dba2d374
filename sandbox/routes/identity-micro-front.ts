import { randomUUID } from 'node:crypto';
import type { SandboxContext } from '../context';
import { fail, ok } from '../envelope';
import { jsonBodyOf, textOf } from '../json-body';
import { completeKycStep } from '../kyc-progress';
import { perRun, type SandboxState } from '../state';
import { signedIn } from './auth-tokens';
import { cardBookOf, khavarmianehCardBeingIssued } from './identity-cards';
import {
  activeStepOf,
  kycRegistrationsOf,
  microFrontRouteType,
  microFrontStep,
} from './identity-registrations';

export const microFrontSessionPath = '/identity/api/v1/identity/micro-front/session';
/** The bank's account-opening page on the second origin; the session's uuid travels in its query. */
export const microFrontBankPagePath = '/bank/micro-front';

/** How the next session requests are answered; a test control sets it, a reset clears it. */
export type MicroFrontAnswer = 'session' | 'conflict' | 'unavailable' | 'no-address';
const answers: readonly MicroFrontAnswer[] = ['session', 'conflict', 'unavailable', 'no-address'];

interface MicroFrontSessionRecord {
  uuid: string;
  mobile: string;
  registrationId: string;
  status: 1 | 2 | 4 | 5;
  createdAt: string;
  returnedAt: string | null;
}

interface MicroFrontBook {
  readonly sessions: Map<string, MicroFrontSessionRecord>;
  readonly planned: Map<string, { answer: MicroFrontAnswer; message: string }>;
}

const microFrontBookOf = perRun(
  (): MicroFrontBook => ({ sessions: new Map(), planned: new Map() }),
  (book) => {
    book.sessions.clear();
    book.planned.clear();
  },
);

const underReviewText = 'درخواست شما در حال بررسی است';

/**
 * The bank's return from its page: the bank step is done, or, with objections, refused (status 3)
 * with them listed, so the customer is shown them. For the bank pages of the second origin.
 */
export function returnFromMicroFront(
  state: SandboxState,
  uuid: string,
  objections: readonly string[] = [],
): boolean {
  const session = microFrontBookOf(state).sessions.get(uuid);
  const record = session && kycRegistrationsOf(state).get(session.mobile);
  if (!session || !record) return false;
  session.status = 2;
  session.returnedAt = new Date().toISOString();
  if (objections.length === 0) {
    record.statuses.delete(microFrontStep);
    record.errorMessages.delete(microFrontStep);
    completeKycStep(state, session.mobile, microFrontStep);
    // The bank has what it needs and issues the account's card: the tracking follows it.
    const cards = cardBookOf(state);
    if (!cards.some((card) => card.registrationId === record.id)) {
      cards.push(
        khavarmianehCardBeingIssued(session.mobile, record.id, microFrontRouteType, session.returnedAt),
      );
    }
  } else {
    record.statuses.set(microFrontStep, 3);
    record.errorMessages.set(microFrontStep, [...objections]);
  }
  return true;
}

/** A session on the bank's own pages, for a customer whose registration is on the bank step. */
export function identityMicroFrontRoutes(ctx: SandboxContext): void {
  const book = microFrontBookOf(ctx.state);

  ctx.api.post(microFrontSessionPath, signedIn(ctx.state), (c) => {
    const mobile = c.var.customer.mobile;
    const planned = book.planned.get(mobile);
    if (planned?.answer === 'unavailable') return fail(c, 503, planned.message || 'Service Unavailable');
    const record = kycRegistrationsOf(ctx.state).get(mobile);
    const onBankStep =
      record?.routeType === microFrontRouteType && activeStepOf(ctx.state, mobile, record) === microFrontStep;
    if (planned?.answer === 'conflict' || !record || !onBankStep) {
      return fail(c, 409, planned?.message || underReviewText);
    }
    const uuid = randomUUID();
    const session: MicroFrontSessionRecord = {
      uuid,
      mobile,
      registrationId: record.id,
      status: 1,
      createdAt: new Date().toISOString(),
      returnedAt: null,
    };
    book.sessions.set(uuid, session);
    const address = new URL(microFrontBankPagePath, ctx.urls.bankPages || 'http://localhost');
    address.searchParams.set('uuid', uuid);
    return ok(c, {
      registrationId: session.registrationId,
      redirectUrl: planned?.answer === 'no-address' ? '' : address.href,
      uuid,
      status: session.status,
      createdAt: session.createdAt,
      returnedAt: session.returnedAt,
    });
  });

  // {answer: "session" | "conflict" | "unavailable" | "no-address", message?}
  ctx.controls.post('/micro-front-session/:mobile', async (c) => {
    const body = await jsonBodyOf(c);
    const answer = textOf(body, 'answer') as MicroFrontAnswer;
    if (!answers.includes(answer)) return c.json({ error: `answer: ${answers.join(', ')}` }, 400);
    book.planned.set(c.req.param('mobile'), { answer, message: textOf(body, 'message') });
    return c.json({ ok: true });
  });

  // {uuid, objections?: [text…]}: the bank's return, as its page would report it.
  ctx.controls.post('/micro-front-return', async (c) => {
    const body = await jsonBodyOf(c);
    const objections = Array.isArray(body.objections) ? body.objections.map(String) : [];
    const returned = returnFromMicroFront(ctx.state, textOf(body, 'uuid'), objections);
    return returned ? c.json({ ok: true }) : c.json({ error: 'no such session' }, 404);
  });
}
