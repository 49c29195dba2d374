/*
 * Offers loan plans to signed-in customers and works out what a chosen amount and installment
 * count will cost. plansOf decides what a customer sees, and the routes for a single plan go
 * through it, so a plan outside that set answers like one that does not exist. Resolving a choice
 * hands its figures to rememberResolvedLoan, and the plan list asks resumeStepOf where the
 * customer continues. A test control can replace the steps for one plan or for all.
 */
import Decimal from 'decimal.js';
import type { Context } from 'hono';
import type { SandboxContext } from '../context';
import { fail, ok, okWithTextCodes } from '../envelope';
import { jsonBodyOf } from '../json-body';
import { seededSignIn, type Customer } from '../seed';
import { perRun } from '../state';
import { signedIn } from './auth-tokens';
import { rememberResolvedLoan, resumeStepOf } from './loan-agreement-fee';

export const loanPlansPath = '/crevix/api/v1/LoanPlan';
export const loanPicturePath = '/crevix/files/loan-plans';

export const planNotFoundText = 'طرح اعتباری مورد نظر یافت نشد';
export const planInactiveText = 'این طرح در حال حاضر فعال نیست';
export const amountOutOfRangeText = 'مبلغ درخواستی خارج از محدوده مجاز طرح است';
export const countNotAllowedText = 'تعداد اقساط انتخاب شده برای این طرح مجاز نیست';

/** The flow every demo plan walks. */
export const demoPlanSteps = [
  'loan-intro',
  'loan-installments',
  'loan-fee-payment',
  'loan-agreement',
  'loan-lend-loan',
];

interface DemoPlan {
  readonly loanPlanId: string;
  readonly name: string;
  readonly description: string;
  /**
   * In whole rials and inclusive: a request for exactly this amount is accepted.
   */
  readonly maxPrincipalAmount: number;
  /**
   * Sent to the client as "step" in the computational info.
   */
  readonly amountChoices: number;
  /**
   * Percent a year, so 18 means 1.5% a month in installmentOf.
   */
  readonly annualInterestRate: number;
  readonly installmentCounts: readonly number[];
  /**
   * A fraction of the principal, unlike the interest rate: 0.02 is 2%.
   */
  readonly feeRate: number;
  readonly isActive: boolean;
  /**
   * Picks which of the two lists of the dashboard the plan appears in.
   */
  readonly wonderful: boolean;
  readonly color: string;
}

const demoPlans: readonly DemoPlan[] = [
  {
    loanPlanId: 'plan-gold-credit',
    name: 'اعتبار طلایی',
    description: 'اعتبار ویژه تا ۲۰۰ میلیون ریال با بازپرداخت ۱۸ ماهه',
    maxPrincipalAmount: 200_000_000,
    amountChoices: 10,
    annualInterestRate: 18,
    installmentCounts: [6, 12, 18],
    feeRate: 0.01,
    isActive: true,
    wonderful: true,
    color: '#793375',
  },
  {
    loanPlanId: 'plan-shopping',
    name: 'وام خرید کالا',
    description: 'خرید اقساطی تا ۵۰ میلیون ریال',
    maxPrincipalAmount: 50_000_000,
    amountChoices: 5,
    annualInterestRate: 23,
    installmentCounts: [3, 6, 9, 12],
    feeRate: 0.02,
    isActive: true,
    wonderful: false,
    color: '#2D6A4F',
  },
  {
    loanPlanId: 'plan-student',
    name: 'وام دانشجویی',
    description: 'به زودی',
    maxPrincipalAmount: 30_000_000,
    amountChoices: 3,
    annualInterestRate: 4,
    installmentCounts: [12, 24],
    feeRate: 0,
    isActive: false,
    wonderful: false,
    color: '#3A4256',
  },
];

/** The plans each customer may take: the first demo customer all of them, anyone else one. */
function plansOf(customer: Customer): readonly DemoPlan[] {
  return customer.mobile === seededSignIn.mobile
    ? demoPlans
    : demoPlans.filter((p) => p.loanPlanId === 'plan-shopping');
}

/** Whether the customer may take the plan: the file service ties a guarantee cheque's photo to it. */
export function offersPlan(customer: Customer, planId: string): boolean {
  // Stricter than the dashboard: an inactive plan is still listed there, but counts as not offered
  // here.
  return plansOf(customer).some((p) => p.loanPlanId === planId && p.isActive);
}

// Every plan's steps when a test names no plan.
const everyPlan = '*';

/** The steps a test had a plan (or every plan) walk instead of the demo flow, for this run. */
const stepsOverride = perRun(
  () => new Map<string, readonly string[]>(),
  (steps) => {
    steps.clear();
  },
);

/**
 * Takes the origin because the cover address has to be absolute. Without the last two arguments
 * the plan stands at the start of the demo flow.
 */
function planJson(
  plan: DemoPlan,
  origin: string,
  currentStep = 'loan-intro',
  steps: readonly string[] = demoPlanSteps,
) {
  return {
    loanPlanId: plan.loanPlanId,
    name: plan.name,
    description: plan.description,
    maxAmountPerBorrower: plan.maxPrincipalAmount,
    installmentOptions: plan.installmentCounts,
    isActive: plan.isActive,
    coverImageUrl: `${origin}${loanPicturePath}/${plan.loanPlanId}.svg`,
    currentStep,
    steps,
  };
}

/**
 * Both texts are anchored by their end at x=330, so a longer name or description grows to the
 * left, over the circle.
 */
function cover(plan: DemoPlan): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 358 140" width="358" height="140">
<rect width="358" height="140" rx="12" fill="${plan.color}"/>
<circle cx="60" cy="70" r="44" fill="#FFFFFF" fill-opacity="0.18"/>
<text x="330" y="64" text-anchor="end" font-family="Vazirmatn, Tahoma, sans-serif" font-size="24" font-weight="700" fill="#FFFFFF">${plan.name}</text>
<text x="330" y="100" text-anchor="end" font-family="Vazirmatn, Tahoma, sans-serif" font-size="14" fill="#FFFFFF">${plan.description}</text>
</svg>`;
}

/** The intro page of a plan in the app's page vocabulary; its button moves the flow on. */
export function presentationOf(plan: DemoPlan, origin: string) {
  // Only the picture address, the name and the description depend on the plan; the rest of the
  // tree is the same for each one.
  return {
    type: 'scrollView',
    child: {
      type: 'column',
      spacing: 16,
      crossAxisAlignment: 'stretch',
      children: [
        { type: 'image', src: `${origin}${loanPicturePath}/${plan.loanPlanId}.svg`, borderRadius: 12 },
        {
          type: 'container',
          padding: 16,
          child: {
            type: 'column',
            spacing: 8,
            children: [
              {
                type: 'text',
                data: plan.name,
                style: { fontSize: 20, fontWeight: 'bold', color: 'primary' },
              },
              { type: 'text', data: plan.description, style: { fontSize: 14, color: '#535862' } },
              { type: 'divider' },
              {
                type: 'text',
                data: 'بدون ضامن، با اقساط ماهانه و پرداخت آنی به کیف پول',
                style: { fontSize: 14 },
              },
            ],
          },
        },
        {
          type: 'container',
          padding: 16,
          child: {
            type: 'button',
            label: 'درخواست اعتبار',
            action: { actionType: 'goToRoute', routeName: 'navigate' },
          },
        },
      ],
    },
  };
}

/** The monthly installment of an annuity, whole rials: P r / (1 - (1 + r)^-n), r the monthly rate. */
function installmentOf(principal: Decimal, annualRate: number, count: number): Decimal {
  // Divides by 12 months and by 100 for the percent in one go: 18 becomes 0.015.
  const monthly = new Decimal(annualRate).div(1200);
  // At a zero rate the formula below would divide by 1 - 1 = 0, so the principal is split evenly:
  // 1000 over 3 gives 334.
  if (monthly.isZero()) return principal.div(count).ceil();
  const factor = monthly.plus(1).pow(-count);
  // Rounding up keeps the installments from adding up to less than the exact annuity. For 10000000
  // at 23% over 6 months the result is about 1.78 million rials.
  return principal.mul(monthly).div(new Decimal(1).minus(factor)).ceil();
}

/** The plans of the dashboard, each plan's limits, what a choice resolves to, and its intro page. */
export function lendingPlanRoutes(ctx: SandboxContext): void {
  // Taken from the request, so picture links point at the host and port the client itself used.
  const origin = (c: Context) => new URL(c.req.url).origin;
  const planFor = (customer: Customer, planId: string) =>
    plansOf(customer).find((p) => p.loanPlanId === planId);

  // Fetched once at set-up. This stays valid after a reset because the clean-up empties the same
  // Map.
  const overrides = stepsOverride(ctx.state);
  // A plan's own override wins over the one for every plan, and the demo flow is the last resort.
  const stepsOf = (plan: DemoPlan) =>
    overrides.get(plan.loanPlanId) ?? overrides.get(everyPlan) ?? demoPlanSteps;

  ctx.api.get(`${loanPlansPath}/available-for-user`, signedIn(ctx.state), (c) => {
    const plans = plansOf(c.var.customer);
    // A plan resumes after the last step the customer finished in it (a paid fee, a signed contract).
    const json = (p: DemoPlan) =>
      planJson(
        p,
        origin(c),
        resumeStepOf(ctx.state, c.var.customer.mobile, p.loanPlanId, stepsOf(p)),
        stepsOf(p),
      );
    return okWithTextCodes(c, {
      wonderfulLoans: plans.filter((p) => p.wonderful).map(json),
      generalLoans: plans.filter((p) => !p.wonderful).map(json),
      banners: [
        { id: 'loan_banner_1', imageUrl: `${origin(c)}${loanPicturePath}/plan-gold-credit.svg` },
        { id: 'loan_banner_2', imageUrl: `${origin(c)}${loanPicturePath}/plan-shopping.svg` },
      ],
    });
  });

  ctx.api.get(`${loanPlansPath}/:planId/computational-info`, signedIn(ctx.state), (c) => {
    const plan = planFor(c.var.customer, c.req.param('planId'));
    if (!plan) return fail(c, 404, planNotFoundText);
    // Comes after the 404, so a customer learns that a plan is inactive only if it is one of
    // theirs.
    if (!plan.isActive) return fail(c, 400, planInactiveText);
    return okWithTextCodes(c, {
      maxPrincipalAmount: plan.maxPrincipalAmount,
      step: plan.amountChoices,
      annualInterestRate: plan.annualInterestRate,
      installmentCounts: plan.installmentCounts,
    });
  });

  ctx.api.get(`${loanPlansPath}/:planId/resolve`, signedIn(ctx.state), (c) => {
    const plan = planFor(c.var.customer, c.req.param('planId'));
    if (!plan) return fail(c, 404, planNotFoundText);
    if (!plan.isActive) return fail(c, 400, planInactiveText);
    const amountText = c.req.query('requestedAmount') ?? '';
    const countText = c.req.query('installmentCount') ?? '';
    // Only plain ASCII digits pass, so an absent amount, a sign, "1.5" and "1e7" all stop here,
    // before Decimal could throw on or accept them.
    if (!/^\d{1,15}$/.test(amountText)) return fail(c, 400, amountOutOfRangeText);
    const principal = new Decimal(amountText);
    // Zero passes the digit pattern and needs its own check. For plan-shopping 50000000 is
    // accepted and 50000001 is not.
    if (principal.lte(0) || principal.gt(plan.maxPrincipalAmount)) return fail(c, 400, amountOutOfRangeText);
    // NaN is in no plan's list, so an absent or malformed count gets the same refusal as a count
    // the plan does not have.
    const count = /^\d{1,3}$/.test(countText) ? Number(countText) : NaN;
    if (!plan.installmentCounts.includes(count)) return fail(c, 400, countNotAllowedText);
    const installment = installmentOf(principal, plan.annualInterestRate, count);
    // Built from the rounded installment, so installment times count matches exactly and the
    // rounding ends up in the interest. The fee is kept apart and is not part of this total.
    const totalPayable = installment.mul(count);
    const fee = principal.mul(plan.feeRate).ceil();
    // Stored as Decimals under the customer and plan, while the answer below carries the same
    // figures as text.
    rememberResolvedLoan(ctx.state, c.var.customer.mobile, plan.loanPlanId, {
      planName: plan.name,
      principal,
      installmentCount: count,
      installmentAmount: installment,
      fee,
      totalPayable,
    });
    // The terms link is a relative path, so URL needs a base; the local address stands in when
    // bankPages is unset, as the constructor would throw otherwise.
    return ok(c, {
      loanPlanId: plan.loanPlanId,
      principalAmount: principal.toFixed(0),
      installmentCount: count,
      installmentAmount: installment.toFixed(0),
      interestRate: plan.annualInterestRate,
      totalInterestAmount: totalPayable.minus(principal).toFixed(0),
      totalFeeAmount: fee.toFixed(0),
      totalPayableAmount: totalPayable.toFixed(0),
      gracePeriod: 1,
      termsAndConditionsLink: new URL('/lending/terms', ctx.urls.bankPages || 'http://localhost').href,
      collateralType: 'سفته الکترونیک',
    });
  });

  ctx.api.get(`${loanPlansPath}/:planId/presentation`, signedIn(ctx.state), (c) => {
    const plan = planFor(c.var.customer, c.req.param('planId'));
    // There is no isActive check here, so the intro of an inactive plan can still be read.
    if (!plan) return fail(c, 404, planNotFoundText);
    return ok(c, { sduiJsonElement: presentationOf(plan, origin(c)) });
  });

  // Works without a sign-in, so an ordinary image request that carries no token gets its picture.
  // It looks through all demo plans, not just one customer's, and the name must equal a plan id
  // plus ".svg".
  ctx.api.get(`${loanPicturePath}/:file`, (c) => {
    const plan = demoPlans.find((p) => `${p.loanPlanId}.svg` === c.req.param('file'));
    if (!plan) return c.text('no such picture', 404);
    return c.body(cover(plan), 200, { 'content-type': 'image/svg+xml; charset=utf-8' });
  });

  // A test walks other steps: {"planId"?: "...", "steps": ["loan-sayadi-enter", ...]}; without a
  // plan named, every plan walks them.
  ctx.controls.post('/lending/plan-steps', async (c) => {
    const body = await jsonBodyOf(c);
    const planId = body.planId ?? everyPlan;
    const walked = body.steps;
    // Checks the whole body before the overrides change, so a refused call leaves the earlier
    // steps in force.
    if (typeof planId !== 'string' || !Array.isArray(walked) || !walked.every((s) => typeof s === 'string')) {
      return c.json({ error: 'steps (texts) expected, and planId as text if given' }, 400);
    }
    // An empty list removes the override instead of leaving a plan with no steps. Clearing
    // plan-shopping this way falls back to the steps set for every plan, if there are any, and
    // otherwise to the demo flow.
    if (walked.length === 0) overrides.delete(planId);
    else overrides.set(planId, walked);
    return c.json({ planId, steps: walked });
  });
}
