/*
 * Serves a small static help site in Persian from a table of pages held in memory. At registration
 * each path in the table becomes two routes on the sandbox's second origin, and the root path gets
 * an index that links to them all. Topic pages and the index build their own body and pass it
 * through one shared wrapper for title and style. No state is kept between requests, so adding a
 * page means adding an entry to the table.
 */
import type { Context } from 'hono';
import { html } from 'hono/html';
import type { SandboxContext } from '../context';
import { sitePage } from '../site-page';

/** One page of the product's site: a title and its paragraphs, in Persian. */
export interface SitePage {
  readonly title: string;
  /**
   * Plain text, one `<p>` for each entry. Markup written here would show up as literal characters,
   * because the `html` template escapes the strings put into it.
   */
  readonly paragraphs: readonly string[];
}

/**
 * The product's site as the local build points at it (its help topics and its rules), served on
 * the second origin, where the site lives in production: so every help and support link of a
 * demo or a test opens a real page, offline. Keys are paths without a trailing "/"; the app asks
 * for some with one, and both spellings answer.
 */
export const sitePages: Readonly<Record<string, SitePage>> = {
  '/policy': {
    title: 'قوانین و مقررات',
    paragraphs: [
      'استفاده از اپلیکیشن به معنای پذیرش این قوانین است. لطفاً پیش از ادامه آن‌ها را با دقت بخوانید.',
      'حفظ کلمه عبور و رمزهای یک‌بار مصرف بر عهده‌ی کاربر است. این رمزها را در اختیار هیچ‌کس، حتی کارکنان پشتیبانی، قرار ندهید.',
      'هر تراکنش پس از تأیید شما قطعی است. پیش از تأیید، مبلغ و مقصد را بررسی کنید.',
      'اطلاعات شما تنها برای ارائه‌ی خدمات و طبق قوانین کشور نگهداری می‌شود و بدون اجازه‌ی شما در اختیار دیگران قرار نمی‌گیرد.',
    ],
  },
  '/help/live-chat': {
    title: 'گفتگوی آنلاین',
    paragraphs: [
      'کارشناسان پشتیبانی هر روز از ساعت ۸ تا ۲۲ پاسخگوی پرسش‌های شما هستند.',
      'در این نسخه‌ی نمایشی گفتگوی آنلاین برقرار نمی‌شود. برای پشتیبانی با شماره‌ی ۰۲۱-۰۰۰۰۰۰۰۰ تماس بگیرید.',
    ],
  },
  '/help/biometric': {
    title: 'ورود با اثر انگشت',
    paragraphs: [
      'با فعال‌سازی اثر انگشت، بدون وارد کردن کلمه عبور وارد حساب خود می‌شوید.',
      'اثر انگشت شما روی گوشی می‌ماند و هرگز برای ما فرستاده نمی‌شود.',
      'هر زمان بخواهید می‌توانید این امکان را از صفحه‌ی پروفایل خاموش کنید.',
    ],
  },
  '/help/recovery': {
    title: 'بازیابی کلمه عبور',
    paragraphs: [
      'شماره‌ی تلفن همراهی را که با آن ثبت‌نام کرده‌اید وارد کنید تا کد تأیید برایتان پیامک شود.',
      'پس از تأیید کد، کلمه عبور جدید برایتان پیامک می‌شود، یا برای امنیت بیشتر از شما خواسته می‌شود کد ملی خود را وارد کنید و یک ویدیوی کوتاه بگیرید.',
    ],
  },
  '/help/video-verification': {
    title: 'احراز هویت تصویری',
    paragraphs: [
      'در جای روشن و آرام بایستید و صورت خود را در کادر نگه دارید.',
      'متنی را که روی صفحه می‌بینید با صدای بلند و شمرده بخوانید. ضبط پس از ۱۵ ثانیه خودبه‌خود تمام می‌شود.',
      'پیش از بارگذاری، ویدیو را ببینید و اگر صدا یا تصویر واضح نیست، دوباره ضبط کنید.',
    ],
  },
  '/help/balanceguide': {
    title: 'موجودی‌ها',
    paragraphs: [
      'موجودی کل، جمع ارزش ریالی همه‌ی دارایی‌های شما به قیمت روز است.',
      'موجودی هر دارایی را با لمس آن به‌تفکیک ببینید.',
    ],
  },
  '/help/wealthguide': {
    title: 'ترتیب استفاده از دارایی‌ها',
    paragraphs: [
      'هنگام پرداخت، دارایی‌ها به ترتیبی که شما مشخص می‌کنید خرج می‌شوند.',
      'دارایی‌ها را با کشیدن جابه‌جا کنید تا ترتیب دلخواه خود را بسازید.',
    ],
  },
  '/help/national-id-upload': {
    title: 'بارگذاری کارت ملی',
    paragraphs: [
      'کارت ملی را روی سطحی تیره و در نور کافی بگذارید تا هر چهار گوشه‌ی آن در کادر دیده شود.',
      'از روی و پشت کارت جداگانه عکس بگیرید. تصویر نباید تار یا دارای انعکاس نور باشد.',
    ],
  },
  '/help/basic-information': {
    title: 'اطلاعات پایه',
    paragraphs: [
      'نام، نام خانوادگی و تاریخ تولد را همان‌گونه که در کارت ملی آمده است وارد کنید.',
      'این اطلاعات با سامانه‌ی ثبت احوال مقایسه می‌شود.',
    ],
  },
  '/help/additional-information': {
    title: 'اطلاعات تکمیلی',
    paragraphs: [
      'شغل و میزان تحصیلات خود را انتخاب کنید. این اطلاعات برای ارائه‌ی خدمات مناسب به شما لازم است.',
    ],
  },
  '/help/address': {
    title: 'نشانی پستی',
    paragraphs: [
      'نشانی را کامل و همراه با کد پستی ده‌رقمی وارد کنید.',
      'کارت فیزیکی شما به همین نشانی فرستاده می‌شود.',
    ],
  },
  '/help/signature': {
    title: 'ثبت امضا',
    paragraphs: [
      'امضای خود را با انگشت در کادر بکشید؛ امضا باید با امضای شما در مدارک رسمی یکسان باشد.',
      'اگر امضا درست نشد، آن را پاک کنید و دوباره بکشید.',
    ],
  },
  '/lending/terms': {
    title: 'قوانین و مقررات اعتبار',
    paragraphs: [
      'اعتبار پس از پرداخت کارمزد و امضای قرارداد با کد یک‌بار مصرف به کیف پول شما واریز می‌شود.',
      'اقساط هر ماه در سررسید از کیف پول شما برداشت می‌شود؛ پیش از سررسید موجودی کافی داشته باشید.',
      'کارمزد خدمات و اعتبارسنجی پس از پرداخت بازگردانده نمی‌شود.',
    ],
  },
};

/**
 * Used as the index page's title and heading and as the text of the link back to it from each
 * topic, so the three stay the same.
 */
const siteTitle = 'راهنمای اپلیکیشن';

/**
 * Inline, so a page needs no stylesheet request and looks the same offline; Tahoma and the generic
 * family step in where Vazirmatn isn't installed. `padding-inline-start` follows the text
 * direction, which puts the list's indent on the right in a right-to-left page.
 */
const pageStyle = `body{margin:0;padding:24px;font-family:Vazirmatn,Tahoma,sans-serif;line-height:1.8;color:#181d27;background:#fff}
h1{font-size:20px;font-weight:500;margin:0 0 16px}p{margin:0 0 12px}a{color:#454e66}ul{padding-inline-start:20px}`;

/**
 * Both kinds of page go through here, so a change to the style or the frame is made once. `body`
 * has the type the `html` tag returns and not a plain string, which keeps text that hasn't been
 * through the template from being passed as markup by mistake.
 */
function page(title: string, body: ReturnType<typeof html>) {
  return sitePage(title, pageStyle, body);
}

/**
 * Each paragraph is a template of its own, so its tags survive inside the outer one while its text
 * is still escaped. The link to `/` leads to the index on this same origin.
 */
function topicPage(c: Context, topic: SitePage) {
  return c.html(
    page(
      topic.title,
      html`<h1>${topic.title}</h1>
        ${topic.paragraphs.map((p) => html`<p>${p}</p>`)}
        <p><a href="/">${siteTitle}</a></p>`,
    ),
  );
}

function indexPage(c: Context) {
  // Built on each request from the same table that the routes come from, and listed in the order
  // in which the table is written. The links use the spelling without a trailing slash.
  const links = Object.entries(sitePages).map(
    ([path, topic]) => html`<li><a href="${path}">${topic.title}</a></li>`,
  );
  return c.html(
    page(
      siteTitle,
      html`<h1>${siteTitle}</h1>
        <ul>
          ${links}
        </ul>`,
    ),
  );
}

export function helpSiteRoutes(ctx: SandboxContext): void {
  ctx.otherOrigin.get('/', indexPage);
  // Runs once at registration. An entry put into the table later would show in the index but have
  // no route to answer it.
  for (const [path, topic] of Object.entries(sitePages)) {
    // Hono by default treats `/policy` and `/policy/` as different paths, so each is registered by
    // itself with the same handler. This counts on the keys having no trailing slash: a key
    // `/policy/` would give `/policy/` and `/policy//`, and the plain spelling would find nothing.
    for (const spelling of [path, `${path}/`]) ctx.otherOrigin.get(spelling, (c) => topicPage(c, topic));
  }
}
