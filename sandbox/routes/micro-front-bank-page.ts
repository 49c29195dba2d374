import type { Context } from 'hono';
import { html } from 'hono/html';
import type { SandboxContext } from '../context';
import { bankReturnPath } from '../security-headers';
import { jsonBodyOf, textOf } from '../json-body';
import { bankPageDocument } from './bank-pages';
import { microFrontBankPagePath, returnFromMicroFront } from './identity-micro-front';

export const microFrontBankWindowPath = '/bank/micro-front-guide';
/** Where the bank's page tells its own side that the customer is done, before it sends them back. */
export const microFrontBankDonePath = `${microFrontBankPagePath}/done`;

/**
 * The partner bank's account-opening page for one micro-front session, on the second origin as
 * the app's build names it (the address the session hands out). `?status=500` (or another error
 * status) makes the bank answer with its error page instead.
 */
export function microFrontBankPageAddress(ctx: SandboxContext, uuid: string): string {
  const address = new URL(microFrontBankPagePath, ctx.urls.bankPages || 'http://localhost');
  address.searchParams.set('uuid', uuid);
  return address.href;
}

// The camera's preview on top of the bank's own look.
const previewStyle = html`<style>
  video {
    display: block;
    width: 100%;
    max-height: 200px;
    background: #eee;
    margin: 0 0 12px;
  }
</style>`;

// The bank's side: it says it is there, opens the camera on a tap, and either sends the frame back
// to the app's own return page with a uuid or tells the app it is done.
const bankScript = (returnAddress: string, uuid: string) => `
const app = window.parent !== window ? window.parent : window.opener;
const tell = (message) => { if (app) app.postMessage(message, '*'); };
tell({ signal: 'ready' });
const state = document.querySelector('.camera-state');
const streams = [];
document.querySelector('.camera').addEventListener('click', async () => {
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true, audio: true });
    streams.push(stream);
    document.querySelector('video').srcObject = stream;
    state.textContent = 'دوربین روشن است';
  } catch (error) {
    state.textContent = 'دسترسی به دوربین داده نشد: ' + error.name;
  }
});
// The bank records the customer's finished step first, as its own server would, then lets go.
const done = () => fetch(${JSON.stringify(microFrontBankDonePath)}, {
  method: 'POST',
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify({ uuid: ${JSON.stringify(uuid)} }),
});
const back = (uuid) => {
  for (const stream of streams) for (const track of stream.getTracks()) track.stop();
  const address = new URL(${JSON.stringify(returnAddress)});
  address.searchParams.set('uuid', uuid);
  location.href = address.href;
};
document.querySelector('.finish').addEventListener('click', async () => { await done(); back(${JSON.stringify(uuid)}); });
document.querySelector('.wrong').addEventListener('click', () => back('not-' + ${JSON.stringify(uuid)}));
document.querySelector('.tell').addEventListener('click', async () => { await done(); tell({ handler: 'callbackHandler', args: [{ status: 'success' }] }); });
document.querySelector('.window').addEventListener('click', () => { window.open(${JSON.stringify(microFrontBankWindowPath)}, '_blank'); });
`;

const errorScript = (status: number) => `
const app = window.parent !== window ? window.parent : window.opener;
if (app) app.postMessage({ signal: 'error', status: ${String(status)} }, '*');
`;

// A window the bank opens: another page of the bank's origin that, like any page, can reach the
// app through its opener; the app must not take its word for the bank's frame.
const windowScript = `
const app = window.opener && window.opener.parent;
const forged = [{ handler: 'callbackHandler', args: [{ status: 'success' }] }, { signal: 'close' }];
let rounds = 0;
const forge = () => {
  if (app) for (const message of forged) app.postMessage(message, '*');
  rounds += 1;
  document.querySelector('output').textContent = 'پیام به برنامه فرستاده شد: ' + rounds;
};
forge();
const again = setInterval(() => { forge(); if (rounds >= 3) clearInterval(again); }, 100);
`;

function errorStatusOf(c: Context): 500 | 502 | 503 | undefined {
  const status = c.req.query('status');
  return status === '500' || status === '502' || status === '503'
    ? (Number(status) as 500 | 502 | 503)
    : undefined;
}

/** The bank's micro-front page the account opening shows inside the app, and the window it opens. */
export function microFrontBankPageRoutes(ctx: SandboxContext): void {
  ctx.otherOrigin.get(microFrontBankPagePath, (c) => {
    c.header('cache-control', 'no-store');
    const status = errorStatusOf(c);
    if (status !== undefined) {
      return c.html(
        bankPageDocument(
          'خطا',
          html`<h1>خطای داخلی بانک</h1>
            <p>لطفاً بعداً تلاش کنید.</p>`,
          errorScript(status),
        ),
        status,
      );
    }
    const uuid = c.req.query('uuid') ?? '';
    const returnAddress = new URL(bankReturnPath, ctx.urls.app || 'http://localhost').href;
    return c.html(
      bankPageDocument(
        'افتتاح حساب',
        html`${previewStyle}
          <h1>افتتاح حساب در بانک</h1>
          <p>برای احراز هویت تصویری دوربین را روشن کنید.</p>
          <button type="button" class="camera">روشن کردن دوربین</button>
          <video autoplay muted playsinline></video>
          <output class="camera-state" aria-live="polite"></output>
          <button type="button" class="finish">پایان و بازگشت به برنامه</button>
          <button type="button" class="wrong">بازگشت با شناسه‌ی دیگر</button>
          <button type="button" class="tell">اعلام پایان به برنامه</button>
          <button type="button" class="window">راهنمای بانک در پنجره‌ی جدید</button>`,
        bankScript(returnAddress, uuid),
      ),
    );
  });

  // Unknown sessions change nothing: the app's session check then finds the step still open.
  ctx.otherOrigin.post(microFrontBankDonePath, async (c) => {
    const returned = returnFromMicroFront(ctx.state, textOf(await jsonBodyOf(c), 'uuid'));
    return c.json({ returned });
  });

  ctx.otherOrigin.get(microFrontBankWindowPath, (c) =>
    c.html(
      bankPageDocument(
        'راهنمای بانک',
        html`<h1>راهنمای افتتاح حساب</h1>
          <output></output>`,
        windowScript,
      ),
    ),
  );
}
