/*
 * Serves a customer's bank registration through start, ui-state and finalize, with a test control
 * to script it. One record per mobile holds the flow, its steps and any scripted values; what the
 * customer has completed is read from the shared KYC progress on each request, so the active step
 * and item statuses are computed, not stored. Scripted values win over computed ones. Start,
 * ui-state and the control create the record through registrationFor, while finalize looks it up
 * and answers 404 when none of them ran before.
 */
import { randomUUID } from 'node:crypto';
import type { SandboxContext } from '../context';
import { envelope, fail, ok } from '../envelope';
import { jsonBodyOf, objectOf, textOf } from '../json-body';
import { completedKycSteps, completeKycStep } from '../kyc-progress';
import { perRun, type SandboxState } from '../state';
import { signedIn } from './auth-tokens';
import { bankRouteTypes } from './identity-video';

export const startRegistrationPath = '/identity/api/v1/identity/registrations/start';
export const kycUiStatePath = '/identity/api/v1/identity/registrations/ui-state';
export const finalizeRegistrationPath = '/identity/api/v1/identity/registrations/finalize';

export const microFrontRouteType = 'KHAVARMIANEH_MICROFRONT';
const knownRouteTypes: ReadonlySet<string> = new Set(bankRouteTypes);

export const microFrontStep = 'micro-front-step';
export const finalizeStep = 'finalize-step';
export const waitingReviewStep = 'waiting-review-step';

/** The groups of steps the hub shows, in order, with each step's title. */
const stepGroups: readonly { id: number; title: string; steps: readonly [string, string][] }[] = [
  {
    id: 1,
    title: 'احراز هویت',
    steps: [
      ['enter-nid-step', 'اطلاعات پایه'],
      ['national-card-info-step', 'تصویر کارت ملی'],
      ['identity-video-step', 'ویدیو احراز هویت'],
      [microFrontStep, 'احراز هویت در صفحه بانک'],
    ],
  },
  {
    id: 2,
    title: 'اطلاعات تکمیلی',
    steps: [
      ['personal-info-step', 'اطلاعات هویتی'],
      ['postal-code-step', 'آدرس محل سکونت'],
      ['signature-step', 'نمونه امضا'],
    ],
  },
  { id: 3, title: 'ثبت نهایی', steps: [[finalizeStep, 'ثبت نهایی اطلاعات']] },
];

/** The steps a new registration walks, by flow. */
export const defaultWizardSteps: readonly string[] = [
  'enter-nid-step',
  'national-card-info-step',
  'identity-video-step',
  'personal-info-step',
  'postal-code-step',
  'signature-step',
];
/**
 * Spreads the shared list into a fresh array, so a record never holds the exported one itself.
 */
const defaultSteps = (routeType: string): string[] =>
  routeType === microFrontRouteType ? [microFrontStep] : [...defaultWizardSteps];

/** One customer's registration as the stand-in keeps it; a test control can script every part. */
export interface KycRegistrationRecord {
  id: string;
  routeType: string;
  /** The steps to walk, in order; the first one not completed is the active step. */
  steps: string[];
  /** Item statuses a test set, over the computed ones (3 the bank refused, 4 pending). */
  statuses: Map<string, number>;
  /**
   * Texts shown under a step, by step key; a step with no entry is answered as null.
   */
  errorMessages: Map<string, string[]>;
  /** A step a test put the registration on, whatever was completed (the card stages, say). */
  activeStep?: string;
  /**
   * Set by finalize once each step is done. activeStepOf checks it before the open steps, so steps
   * scripted afterwards do not take the customer out of the review.
   */
  finalized: boolean;
  createdAt: string;
}

/**
 * The clean-up empties the same Map instead of replacing it, because the routes keep a reference
 * to the table from set-up.
 */
export const kycRegistrationsOf = perRun(
  () => new Map<string, KycRegistrationRecord>(),
  (table) => {
    table.clear();
  },
);

function newRegistration(routeType: string): KycRegistrationRecord {
  return {
    id: randomUUID(),
    routeType,
    steps: defaultSteps(routeType),
    statuses: new Map(),
    errorMessages: new Map(),
    finalized: false,
    createdAt: new Date().toISOString(),
  };
}

/** The customer's registration with the flow; a start with another flow begins anew. */
export function registrationFor(
  state: SandboxState,
  mobile: string,
  routeType: string,
): KycRegistrationRecord {
  const table = kycRegistrationsOf(state);
  const known = table.get(mobile);
  // Reading the ui-state with another flow also lands here and replaces the record: the id,
  // scripted values and finalized flag start afresh. Completed steps are kept by mobile outside
  // the record, so they still count in the new flow.
  if (known?.routeType === routeType) return known;
  const created = newRegistration(routeType);
  table.set(mobile, created);
  return created;
}

function allStepsDone(state: SandboxState, mobile: string, record: KycRegistrationRecord): boolean {
  const done = completedKycSteps(state, mobile);
  // With an empty steps list this is true at once, so a registration scripted to have no steps can
  // be finalized straight away.
  return record.steps.every((step) => done.has(step));
}

/** Where the registration stands: a test's step, the review, the first open step, or the finalize. */
export function activeStepOf(state: SandboxState, mobile: string, record: KycRegistrationRecord): string {
  // The order decides: a scripted step beats the finalized flag, and that flag beats the open
  // steps.
  if (record.activeStep !== undefined) return record.activeStep;
  if (record.finalized) return waitingReviewStep;
  const done = completedKycSteps(state, mobile);
  const open = record.steps.find((step) => !done.has(step));
  if (open !== undefined) return open;
  // The micro-front flow has no finalize step, so it goes to the review as soon as its steps are
  // done.
  return record.routeType === microFrontRouteType ? waitingReviewStep : finalizeStep;
}

const buttonTexts: Readonly<Record<string, string>> = {
  [finalizeStep]: 'ثبت نهایی',
  [waitingReviewStep]: 'بازگشت',
};

/** The answer of the ui-state: each step's status follows what the customer has completed. */
export function uiStateOf(state: SandboxState, mobile: string, record: KycRegistrationRecord) {
  const done = completedKycSteps(state, mobile);
  const active = activeStepOf(state, mobile, record);
  // The finalize step is not in record.steps, so it is added here for the flows that have it.
  // Titles outside this set are filtered out below, and a group left without items is dropped: a
  // default micro-front registration shows group 1 with a single item.
  const walked = new Set([
    ...record.steps,
    ...(record.routeType === microFrontRouteType ? [] : [finalizeStep]),
  ]);
  // A scripted status comes first, then 2 for done, 1 for active and 0 for not reached. With
  // enter-nid-step completed in a new DEY_KYC registration, that step gives 2,
  // national-card-info-step gives 1 and the others 0. A completed step that a test makes active
  // stays 2.
  const statusOf = (step: string): number =>
    record.statuses.get(step) ??
    (done.has(step) || (step === finalizeStep && record.finalized) ? 2 : step === active ? 1 : 0);
  const groups = stepGroups
    .map((group) => {
      const items = group.steps
        .filter(([step]) => walked.has(step))
        .map(([step, title]) => ({
          id: step,
          title,
          status: statusOf(step),
          color: null,
          icon: null,
          errorMessages: record.errorMessages.get(step) ?? null,
        }));
      const statuses = items.map((item) => item.status);
      // One refused item (3) marks the whole group. Otherwise [2,2,2] gives 2, [2,1,0] gives 1 and
      // [0,0,0] gives 0; a pending 4 also counts as begun and gives 1. An empty group would come
      // out as 2, but it is filtered out afterwards.
      const status = statuses.includes(3)
        ? 3
        : statuses.every((s) => s === 2)
          ? 2
          : statuses.some((s) => s !== 0)
            ? 1
            : 0;
      return { id: group.id, title: group.title, status, color: null, items };
    })
    .filter((group) => group.items.length > 0);
  // Steps without their own text in buttonTexts get the general one, and the micro-front flow gets
  // null.
  const buttonText = record.routeType === microFrontRouteType ? null : (buttonTexts[active] ?? 'ادامه');
  return { activeStep: active, buttonText, groups };
}

function routeTypeOfQuery(value: string | undefined): string | undefined {
  return value !== undefined && knownRouteTypes.has(value) ? value : undefined;
}

const unknownFlowText = 'نوع بانک معتبر نیست';

/**
 * The start of a registration, its steps and its finalize. The steps move on as the customer's step
 * pages complete them (`completeKycStep`) and by the test control, which can script them too.
 */
export function identityRegistrationRoutes(ctx: SandboxContext): void {
  const registrations = kycRegistrationsOf(ctx.state);

  ctx.api.post(startRegistrationPath, signedIn(ctx.state), async (c) => {
    const customer = c.var.customer;
    const routeType = routeTypeOfQuery(textOf(await jsonBodyOf(c), 'route_type'));
    // Refused before registrationFor runs, so a bad route type cannot replace the registration the
    // customer already has.
    if (routeType === undefined) return fail(c, 400, unknownFlowText);
    const record = registrationFor(ctx.state, customer.mobile, routeType);
    // Starting again with the same flow answers the same id and createdAt; updatedAt is the time
    // of the request.
    return ok(c, {
      id: record.id,
      tenantId: 'sandbox',
      userId: customer.mobile,
      flowType: routeType === microFrontRouteType ? 2 : 1,
      status: 1,
      activeStep: 1,
      firstName: customer.firstName,
      lastName: customer.lastName,
      createdAt: record.createdAt,
      updatedAt: new Date().toISOString(),
    });
  });

  ctx.api.get(kycUiStatePath, signedIn(ctx.state), (c) => {
    const mobile = c.var.customer.mobile;
    const routeType = routeTypeOfQuery(c.req.query('route_type'));
    if (routeType === undefined) return fail(c, 400, unknownFlowText);
    return ok(c, uiStateOf(ctx.state, mobile, registrationFor(ctx.state, mobile, routeType)));
  });

  ctx.api.post(finalizeRegistrationPath, signedIn(ctx.state), (c) => {
    const mobile = c.var.customer.mobile;
    // No route type is sent here, so the customer's current record is finalized, whichever flow it
    // belongs to.
    const record = registrations.get(mobile);
    if (record === undefined) return fail(c, 404, 'درخواست افتتاح حسابی یافت نشد');
    const complete = allStepsDone(ctx.state, mobile, record);
    if (complete) record.finalized = true;
    const message = complete ? 'اطلاعات شما ثبت شد' : 'ابتدا همه مراحل را تکمیل کنید';
    // The HTTP status is 200 in both cases. An incomplete registration shows in the envelope, with
    // code "400" and isSuccessful false, so a caller has to read the body.
    return c.json(
      envelope({
        data: null,
        message,
        jsonResponse: null,
        code: complete ? '200' : '400',
        messageCode: null,
        isSuccessful: complete,
        errorMessages: complete ? null : [message],
      }),
    );
  });

  // {routeType?, steps?: [key…], complete?: key, statuses?: {key: n}, errorMessages?: {key: [text…]},
  //  activeStep?: key or "" to clear}
  ctx.controls.post('/kyc-registration/:mobile', async (c) => {
    const mobile = c.req.param('mobile');
    if (!ctx.state.customers.has(mobile)) return c.json({ error: 'no such customer' }, 404);
    const body = await jsonBodyOf(c);
    // Without a routeType the current flow is kept, so scripting one detail does not restart the
    // registration; a customer with no record gets DEY_KYC.
    const routeType = textOf(body, 'routeType') || registrations.get(mobile)?.routeType || 'DEY_KYC';
    if (!knownRouteTypes.has(routeType)) return c.json({ error: 'routeType' }, 400);
    const record = registrationFor(ctx.state, mobile, routeType);
    // Replaces the whole list and drops entries that are not text.
    if (Array.isArray(body.steps))
      record.steps = body.steps.filter((s): s is string => typeof s === 'string');
    const complete = textOf(body, 'complete');
    if (complete !== '') completeKycStep(ctx.state, mobile, complete);
    for (const [step, status] of Object.entries(objectOf(body.statuses))) {
      // Merged into what earlier calls set: a status or message list stays until its step is set
      // again or the record is replaced.
      if (typeof status === 'number') record.statuses.set(step, status);
    }
    for (const [step, texts] of Object.entries(objectOf(body.errorMessages))) {
      if (Array.isArray(texts)) record.errorMessages.set(step, texts.map(String));
    }
    // A body without activeStep leaves the forced step in place; undefined hands the choice back
    // to activeStepOf.
    if (typeof body.activeStep === 'string') record.activeStep = body.activeStep || undefined;
    return c.json(uiStateOf(ctx.state, mobile, record));
  });
}
