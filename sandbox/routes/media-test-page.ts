/*
 * Serves one static HTML document for trying the camera, the microphone, recording and file inputs
 * from a page that the app frames or opens. On the server the route only joins a title, the style,
 * the markup and the script through sitePage; the rest happens in the browser. There the script
 * ties buttons to actions by their ids, and capture asks for a stream, keeps it in
 * window.__qzMediaTracked and logs the outcome. The count and stop buttons work from that same
 * list. Requests to the app go out as { handler, args } messages, and its answers return as
 * messages with a log string.
 */
import { html } from 'hono/html';
import { sitePage } from '../site-page';
import type { SandboxContext } from '../context';

/**
 * Shared by the route below and by the test that requests the document, so both follow a change
 * made here. It is a path without a host: the origin comes from the server it is registered on,
 * which is ctx.otherOrigin and not ctx.api.
 */
export const mediaTestPagePath = '/micro-front/media-test.html';

/**
 * Several selectors are tied to the script: #env and #log are the elements it writes to, and .ok
 * and .bad are the class names window.log gives a line. A line is .bad just when the second
 * argument is exactly false, so window.log('x') without one is styled .ok. Both areas run left to
 * right because they hold origins, API names and error names, and pre-wrap keeps line breaks
 * inside a log message.
 */
const style = `body{margin:0;padding:16px;font-family:Vazirmatn,Tahoma,sans-serif;line-height:1.7;color:#181d27;background:#fff}
h2{font-size:16px;margin:16px 0 8px}button{display:block;width:100%;min-height:44px;margin:0 0 8px;font-size:15px;border-radius:8px;border:1px solid #0b4f6c;background:#fff;color:#0b4f6c}
#env{font-size:13px;background:#f5f5f5;padding:8px;border-radius:8px;direction:ltr;text-align:left}video{width:100%;max-height:200px;background:#000}
#log{font-size:12px;direction:ltr;text-align:left;white-space:pre-wrap}.ok{color:#039754}.bad{color:#d92c20}`;

// The document's own side: it tracks the streams it opened (no one can put a script into it),
// calls the app's two handlers, and writes every step, the app's answers among them, to its log.
const script = `
const app = window.parent !== window ? window.parent : window.opener;
const call = (handler) => { if (app) app.postMessage({ handler, args: [] }, '*'); };
const logArea = document.getElementById('log');
window.log = (message, ok) => {
  const line = document.createElement('div');
  line.className = ok === false ? 'bad' : 'ok';
  line.textContent = message;
  logArea.append(line);
};
window.addEventListener('message', (event) => {
  if (event.source !== app || typeof event.data !== 'object' || event.data === null) return;
  if (typeof event.data.log === 'string') window.log('[app] ' + event.data.log, event.data.ok !== false);
});
window.__qzMediaTracked = [];
window.__qzStopMedia = () => {
  for (const stream of window.__qzMediaTracked) for (const track of stream.getTracks()) { try { track.stop(); } catch {} }
  window.__qzMediaTracked = [];
};
const hints = {
  NotAllowedError: 'دسترسی داده نشد',
  NotReadableError: 'دستگاه در حال استفاده است',
  NotFoundError: 'دستگاهی پیدا نشد',
  OverconstrainedError: 'دستگاهی با این ویژگی‌ها پیدا نشد',
  SecurityError: 'مبدأ امن نیست',
};
const preview = document.querySelector('video');
async function capture(label, constraints) {
  try {
    const stream = await navigator.mediaDevices.getUserMedia(constraints);
    window.__qzMediaTracked.push(stream);
    if (stream.getVideoTracks().length > 0) preview.srcObject = stream;
    window.log(label + ': ' + stream.getTracks().map((t) => t.kind).join('+'));
    return stream;
  } catch (error) {
    window.log(label + ': ' + error.name + ' — ' + (hints[error.name] || error.message), false);
    return undefined;
  }
}
const on = (id, run) => document.getElementById(id).addEventListener('click', run);
on('os', () => call('askOsPermissions'));
on('settings', () => call('openSettings'));
on('back-camera', () => capture('دوربین پشت', { video: { facingMode: 'environment' } }));
on('front-camera', () => capture('دوربین جلو', { video: { facingMode: 'user' } }));
on('microphone', () => capture('میکروفون', { audio: true }));
on('both', () => capture('دوربین + میکروفون', { video: true, audio: true }));
on('both-apart', async () => { await capture('میکروفون', { audio: true }); await capture('دوربین', { video: true }); });
on('record', async () => {
  const formats = ['video/webm;codecs=vp9,opus', 'video/webm;codecs=vp8,opus', 'video/webm', 'video/mp4'];
  window.log('قالب‌ها: ' + formats.filter((f) => window.MediaRecorder && MediaRecorder.isTypeSupported(f)).join(' | '));
  const stream = await capture('ضبط', { video: { facingMode: 'user' }, audio: true });
  if (!stream || !window.MediaRecorder) return;
  const recorder = new MediaRecorder(stream);
  const chunks = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);
  recorder.onstop = () => window.log('ضبط شد: ' + chunks.reduce((n, c) => n + c.size, 0) + ' بایت');
  recorder.start();
  setTimeout(() => recorder.stop(), 5000);
});
on('devices', async () => {
  const devices = await navigator.mediaDevices.enumerateDevices();
  window.log(devices.map((d) => d.kind + ':' + (d.label || '?')).join(' | '));
});
on('count', () => window.log('جریان‌های باز: ' + window.__qzMediaTracked.length));
on('stop', async () => {
  window.__qzStopMedia();
  await new Promise((resolve) => setTimeout(resolve, 400));
  window.log('همه متوقف شد');
});
on('clear', () => { logArea.textContent = ''; });
for (const input of document.querySelectorAll('input[type=file]')) {
  input.addEventListener('change', () => window.log('فایل: ' + [...input.files].map((f) => f.name + ' ' + f.size).join(', ')));
}
document.getElementById('env').textContent = [
  'origin: ' + location.origin,
  'secure context: ' + window.isSecureContext,
  'mediaDevices: ' + Boolean(navigator.mediaDevices),
  'getUserMedia: ' + Boolean(navigator.mediaDevices && navigator.mediaDevices.getUserMedia),
  'MediaRecorder: ' + Boolean(window.MediaRecorder),
  'permissions API: ' + Boolean(navigator.permissions),
].join('\\n');
`;

/** The media test document, on the bank's origin so that it runs with the bank's origin. */
export function mediaTestPageRoutes(ctx: SandboxContext): void {
  // The ids in this markup must match the ones the script looks up. It adds its listeners without
  // a null check, so one missing button would throw and leave the later buttons and the #env
  // report unset. The file inputs need no id, as they are found by type. The preview is muted so
  // that a stream with sound is not played back into the microphone. The count button counts
  // streams, not tracks: after a full stop, the "both" button adds 1 and "both-apart" adds 2 when
  // access is granted.
  ctx.otherOrigin.get(mediaTestPagePath, (c) =>
    c.html(
      sitePage(
        'تست دسترسی رسانه',
        style,
        html`<pre id="env"></pre>
          <h2>۰. مجوز سیستمعامل</h2>
          <button id="os" type="button">گرفتن مجوز OS (دوربین + میکروفون)</button>
          <button id="settings" type="button">باز کردن تنظیمات برنامه</button>
          <h2>۱. دوربین تنها</h2>
          <button id="back-camera" type="button">دوربین پشت</button>
          <button id="front-camera" type="button">دوربین جلو</button>
          <h2>۲. میکروفون تنها</h2>
          <button id="microphone" type="button">میکروفون</button>
          <h2>۳. دوربین + میکروفون — همان چیزی که احراز هویت تصویری میخواهد</h2>
          <button id="both" type="button">یک درخواست با هم</button>
          <button id="both-apart" type="button">اول میکروفون، بعد دوربین</button>
          <h2>۴. ضبط ویدیو + صدا</h2>
          <button id="record" type="button">ضبط ۵ ثانیه با دوربین جلو و صدا</button>
          <h2>۵. متفرقه</h2>
          <button id="devices" type="button">فهرست دستگاه‌ها</button>
          <button id="count" type="button">جریان‌های باز</button>
          <button id="stop" type="button">توقف همه</button>
          <video autoplay muted playsinline></video>
          <h2>۶. انتخاب فایل (مسیر document scanner)</h2>
          <input type="file" accept="image/*" aria-label="عکس" />
          <input type="file" accept="image/*" capture="environment" aria-label="عکس با دوربین پشت" />
          <h2>لاگ</h2>
          <button id="clear" type="button">پاک کردن لاگ</button>
          <div id="log" aria-live="polite"></div>`,
        script,
      ),
    ),
  );
}
