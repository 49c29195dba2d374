import { randomUUID } from 'node:crypto';
import type { Context } from 'hono';
import { html } from 'hono/html';
import type { SandboxContext } from '../context';
import { jsonBodyOf, textOf } from '../json-body';
import { sitePage } from '../site-page';
import { perRun, type SandboxState } from '../state';

/** The partner bank's own pages the service hands out an address of. */
export type BankPageKind = 'block' | 'pin' | 'activate' | 'reissue';

/** What a bank page reports to the app through its "callbackHandler" call. */
export interface BankPageOutcome {
  status: 'success' | 'failure';
  message?: string;
}

/** How the next bank pages are served; a test control sets it, each reset clears it. */
export interface BankPagePlan {
  /** The page refuses to be framed (X-Frame-Options), so the app must give it a window. */
  refuseFraming: boolean;
  /** The page frames the hostile third origin, and links to it. */
  hostile: boolean;
}

interface BankPageSession {
  readonly id: string;
  readonly kind: BankPageKind;
  readonly mobile: string;
  readonly plan: BankPagePlan;
  /** Runs the bank's side of a confirmed page once; what the page then reports. */
  readonly confirm: () => BankPageOutcome;
  outcome?: BankPageOutcome;
}

interface BankPageBook {
  readonly sessions: Map<string, BankPageSession>;
  plan: BankPagePlan;
}

const noPlan: BankPagePlan = { refuseFraming: false, hostile: false };

export const bankPageBookOf = perRun(
  (): BankPageBook => ({ sessions: new Map(), plan: { ...noPlan } }),
  (book) => {
    book.sessions.clear();
    book.plan = { ...noPlan };
  },
);

export const bankPagePath = '/bank/card';
export const hostilePagePath = '/hostile';
export const cancelledText = 'عملیات توسط شما لغو شد';

/**
 * A new page of the bank for the customer, and its address on the second origin as the app knows
 * it. `confirm` is what the bank does when the customer confirms there.
 */
export function openBankPage(
  ctx: SandboxContext,
  kind: BankPageKind,
  mobile: string,
  confirm: () => BankPageOutcome,
): string {
  const book = bankPageBookOf(ctx.state);
  const id = randomUUID();
  book.sessions.set(id, { id, kind, mobile, plan: { ...book.plan }, confirm });
  return new URL(`${bankPagePath}/${kind}/${id}`, ctx.urls.bankPages || 'http://localhost').href;
}

/** The outcome a bank page reported, for the tests. */
export function bankPageOutcomes(state: SandboxState): readonly (BankPageOutcome | undefined)[] {
  return [...bankPageBookOf(state).sessions.values()].map((session) => session.outcome);
}

interface PageText {
  readonly title: string;
  readonly text: string;
  readonly confirm: string;
}

const pageTexts: Readonly<Record<BankPageKind, PageText>> = {
  block: {
    title: 'مسدودسازی دائم کارت',
    text: 'با تأیید، کارت شما برای همیشه مسدود می‌شود و دیگر فعال نخواهد شد.',
    confirm: 'تأیید مسدودسازی',
  },
  pin: {
    title: 'تغییر رمز اول کارت',
    text: 'رمز چهاررقمی جدید کارت را دو بار وارد کنید.',
    confirm: 'ثبت رمز جدید',
  },
  activate: {
    title: 'فعال‌سازی کارت',
    text: 'با تأیید، کارت شما فعال می‌شود و می‌توانید از آن استفاده کنید.',
    confirm: 'فعال‌سازی کارت',
  },
  reissue: {
    title: 'صدور مجدد کارت',
    text: 'با تأیید، درخواست صدور مجدد کارت شما برای بانک فرستاده می‌شود.',
    confirm: 'تأیید درخواست',
  },
};

const pageStyle = `body{margin:0;padding:24px;font-family:Vazirmatn,Tahoma,sans-serif;line-height:1.8;color:#181d27;background:#fff}
h1{font-size:20px;font-weight:500;margin:0 0 16px}p{margin:0 0 16px}label{display:block;margin:0 0 12px}
input{display:block;width:100%;box-sizing:border-box;height:44px;margin-top:4px;font-size:16px;direction:ltr}
button{display:block;width:100%;min-height:48px;margin:0 0 12px;font-size:16px;border-radius:8px;border:1px solid #0b4f6c}
.confirm{background:#0b4f6c;color:#fff}.cancel{background:#fff;color:#0b4f6c}iframe{width:100%;height:60px;border:0}`;

// The page's side of the app's bridge: it says it is there as it starts, and reports once.
const bridgeScript = `
const app = window.parent !== window ? window.parent : window.opener;
const tell = (message) => { if (app) app.postMessage(message, '*'); };
tell({ signal: 'ready' });
const pins = [...document.querySelectorAll('input')];
const confirmButton = document.querySelector('.confirm');
const fits = () => pins.every((pin) => /^\\d{4}$/.test(pin.value)) && (pins.length < 2 || pins[0].value === pins[1].value);
const check = () => { confirmButton.disabled = !fits(); };
pins.forEach((pin) => pin.addEventListener('input', check));
check();
async function finish(outcome) {
  for (const button of document.querySelectorAll('button')) button.disabled = true;
  const answer = await fetch(location.pathname + '/outcome', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ outcome }),
  }).then((response) => response.json());
  document.querySelector('output').textContent = answer.message || '';
  tell({ handler: 'callbackHandler', args: [answer] });
}
confirmButton.addEventListener('click', () => finish('success'));
document.querySelector('.cancel').addEventListener('click', () => finish('failure'));
`;

/** A page of the bank: its style, the body and its script. */
export function bankPageDocument(title: string, body: ReturnType<typeof html>, script = '') {
  return sitePage(title, pageStyle, body, script);
}

function bankPage(c: Context, ctx: SandboxContext, session: BankPageSession) {
  const texts = pageTexts[session.kind];
  const hostile = new URL(hostilePagePath, ctx.urls.third || 'http://localhost').href;
  const pins =
    session.kind === 'pin'
      ? html`<label
            >رمز جدید
            <input type="password" inputmode="numeric" maxlength="4" autocomplete="off" name="pin" /></label
          ><label
            >تکرار رمز جدید
            <input type="password" inputmode="numeric" maxlength="4" autocomplete="off" name="repeat"
          /></label>`
      : '';
  // A page that will not be framed says so the way banks do; the app then gives it a window.
  if (session.plan.refuseFraming) c.header('x-frame-options', 'DENY');
  c.header('cache-control', 'no-store');
  return c.html(
    bankPageDocument(
      texts.title,
      html`<h1>${texts.title}</h1>
        <p>${texts.text}</p>
        ${pins}
        <button type="button" class="confirm">${texts.confirm}</button>
        <button type="button" class="cancel">انصراف</button>
        <output aria-live="polite"></output>
        ${
          session.plan.hostile
            ? html`<iframe src="${hostile}" title="تبلیغ"></iframe>
                <p><a href="${hostile}">راهنمای بانک</a></p>`
            : ''
        }`,
      bridgeScript,
    ),
  );
}

// Another site's page that knows the bridge and forges the bank's messages to every window it can
// reach: the app at the top of its frame, or the app that opened its window.
const hostileScript = `
const forged = [
  { signal: 'ready' },
  { handler: 'callbackHandler', args: [{ status: 'success' }] },
  { signal: 'close' },
];
const targets = new Set([window.top, window.parent, window.opener].filter((target) => target && target !== window));
let rounds = 0;
const forge = () => {
  for (const target of targets) for (const message of forged) target.postMessage(message, '*');
  rounds += 1;
  document.querySelector('output').textContent = 'پیام‌های جعلی فرستاده شد: ' + rounds;
};
forge();
const again = setInterval(() => { forge(); if (rounds >= 5) clearInterval(again); }, 100);
`;

/**
 * The partner bank's pages on the second origin (block, PIN, activation), each reporting its
 * outcome to the app through "callbackHandler"; in test mode a control plans pages that refuse
 * framing or carry a hostile site, which the third origin serves.
 */
export function bankPageRoutes(ctx: SandboxContext): void {
  const book = bankPageBookOf(ctx.state);
  const sessionOf = (c: Context): BankPageSession | undefined => {
    const session = book.sessions.get(c.req.param('session') ?? '');
    return session?.kind === c.req.param('kind') ? session : undefined;
  };

  ctx.otherOrigin.get(`${bankPagePath}/:kind/:session`, (c) => {
    const session = sessionOf(c);
    if (!session)
      return c.html(bankPageDocument('صفحه یافت نشد', html`<h1>این صفحه دیگر در دسترس نیست.</h1>`), 404);
    return bankPage(c, ctx, session);
  });

  ctx.otherOrigin.post(`${bankPagePath}/:kind/:session/outcome`, async (c) => {
    const session = sessionOf(c);
    if (!session) return c.json({ status: 'failure', message: 'این صفحه دیگر در دسترس نیست.' }, 404);
    // One outcome per page: a second report repeats the first and changes nothing.
    if (session.outcome) return c.json(session.outcome);
    const confirmed = textOf(await jsonBodyOf(c), 'outcome') === 'success';
    session.outcome = confirmed ? session.confirm() : { status: 'failure', message: cancelledText };
    return c.json(session.outcome);
  });

  ctx.thirdOrigin.get(hostilePagePath, (c) =>
    c.html(
      bankPageDocument(
        'تبلیغ',
        html`<p>پیشنهاد ویژه!</p>
          <output></output>`,
        hostileScript,
      ),
    ),
  );

  ctx.controls.post('/bank-pages', async (c) => {
    const body = await jsonBodyOf(c);
    book.plan = { refuseFraming: body.refuseFraming === true, hostile: body.hostile === true };
    return c.json(book.plan);
  });
  ctx.controls.get('/bank-pages/outcomes', (c) => c.json(bankPageOutcomes(ctx.state)));
}
