import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { SandboxContext } from '../context';
import { fail, ok } from '../envelope';
import { jsonBodyOf, numberOf, textOf } from '../json-body';
import { perRun } from '../state';
import { signedIn } from './auth-tokens';
import { homeConfigImage, type HomeFlavour } from './home-config-images';

export const homeConfigPath = '/wallet/api/HomeConfig/Get';
/** Where the stand-in serves the dashboard's pictures, as the service's file host would. */
export const homeImagesPath = '/sandbox-assets/home';
/** The neutral build's client id; every other one is the branded build's. */
const neutralClientId = 'reference-client';

const giftServiceId = 'service_gift';
const shopServiceId = 'service_shop';

/** What the home configuration answers; a test sets it, a reset returns to the flavour's own. */
export interface HomeConfigPlan {
  /** The dashboard to send as the envelope's data instead of the flavour's. */
  readonly data?: unknown;
  /** A whole answer body, sent as it is. */
  readonly body?: unknown;
  /** A failed answer with this status and message. */
  readonly status?: ContentfulStatusCode;
  readonly message?: string;
}

const planOf = perRun(
  (): { current: HomeConfigPlan | undefined } => ({ current: undefined }),
  (plan) => {
    plan.current = undefined;
  },
);

function flavourOf(c: Context): HomeFlavour {
  return (c.req.header('x-clientid') ?? neutralClientId) === neutralClientId ? 'neutral' : 'branded';
}

function item(
  image: (name: string) => string,
  id: string,
  title: string,
  action: { type: string; data: string },
  badge?: { text: string; textColor: string; backgroundColor: string },
) {
  return { id, imgUrl: image(`${id.replace(/^service_/, '')}.svg`), action, badge: badge ?? null, title };
}

/**
 * The dashboard of each flavour: three banners, the services (the tour's four, the gift and the
 * shop behind the identity gate) and the lending offers, with badges in the flavour's colours.
 */
export function homeDashboardFor(flavour: HomeFlavour, siteUrl: string) {
  const image = (name: string) => `${homeImagesPath}/${flavour}/${name}`;
  const branded = flavour === 'branded';
  const route = (data: string) => ({ type: 'route', data });
  const newBadge = branded
    ? { text: 'جدید', textColor: '#FFFFFFFF', backgroundColor: '#FF793375' }
    : { text: 'جدید', textColor: '#FFFFFF', backgroundColor: '#5E6780' };
  const offerBadge = { text: 'ویژه', textColor: '#FFFFFF', backgroundColor: '#FFD92C20' };
  return {
    slides: [
      { id: 'slide_charge', imgUrl: image('slide-1.svg'), action: route('/charge-service') },
      { id: 'slide_bills', imgUrl: image('slide-2.svg'), action: route('/bill-service') },
      { id: 'slide_gift', imgUrl: image('slide-3.svg'), action: null },
    ],
    boldBanner: {
      id: 'bold_loan',
      imgUrl: image('slide-1.svg'),
      action: route('/crv-dashboard'),
      badge: null,
      title: 'تسهیلات',
    },
    services: {
      title: 'خدمات روزمره',
      description: 'خرید شارژ، بسته اینترنت، پرداخت قبض و خدمات خودرو',
      badge: branded
        ? { text: 'پرکاربرد', textColor: 'primary', backgroundColor: 'primary@12' }
        : { text: 'پرکاربرد', textColor: '#454E66', backgroundColor: '#454E66@12' },
      items: [
        item(image, 'service_charge', 'خرید شارژ', route('/charge-service')),
        item(image, 'service_internet', 'بسته اینترنت', route('/internet-service'), newBadge),
        item(image, 'service_bills', 'پرداخت قبض', route('/bill-service')),
        item(image, 'service_car', 'خدمات خودرو', { type: 'webview', data: `${siteUrl}/services/car` }),
        item(image, giftServiceId, 'کارت هدیه', route('/gift-service'), offerBadge),
        item(image, shopServiceId, 'فروشگاه', route('/bastora')),
      ],
    },
    crevix: {
      title: 'تسهیلات',
      description: 'وام و اعتبار خرید، بدون ضامن و با اقساط ماهانه',
      badge: { text: 'بدون ضامن', textColor: 'white', backgroundColor: branded ? '#3E003B' : '#2D3443' },
      items: [
        item(image, 'loan', 'دریافت وام', route('/crv-dashboard')),
        item(image, 'credit', 'اعتبار من', route('/my-credit')),
        item(image, 'installments', 'اقساط', route('/crv-dashboard/loan-installments')),
      ],
    },
  };
}

const carServicesPage = `<!doctype html>
<html lang="fa" dir="rtl"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>خدمات خودرو</title></head>
<body><h1>خدمات خودرو</h1><p>استعلام و پرداخت خلافی خودرو، عوارض سالانه و طرح ترافیک در نسخه‌ی نمایشی فعال نیست.</p></body></html>`;

/** The services tab's dashboard, its pictures and a control that replaces the answer. */
export function homeConfigRoutes(ctx: SandboxContext): void {
  const plan = planOf(ctx.state);

  ctx.api.get(homeConfigPath, signedIn(ctx.state), (c) => {
    const given = plan.current;
    if (given?.status !== undefined) return fail(c, given.status, given.message ?? 'خطای سرویس');
    if (given?.body !== undefined) return c.json(given.body as Record<string, unknown>);
    const data = given && 'data' in given ? given.data : homeDashboardFor(flavourOf(c), ctx.urls.other);
    return ok(c, data);
  });

  ctx.api.get(`${homeImagesPath}/:flavour/:name`, (c) => {
    const flavour = c.req.param('flavour');
    const svg =
      flavour === 'branded' || flavour === 'neutral'
        ? homeConfigImage(flavour, c.req.param('name'))
        : undefined;
    if (svg === undefined) return c.notFound();
    return c.body(svg, 200, { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=3600' });
  });

  ctx.otherOrigin.get('/services/car', (c) => c.html(carServicesPage));

  // {} returns to the flavour's dashboard; { data } answers with that dashboard; { body } with
  // that whole answer; { status, message } with a failure.
  ctx.controls.post('/home-config', async (c) => {
    const given = await jsonBodyOf(c);
    const status = numberOf(given, 'status');
    plan.current = {
      ...('data' in given ? { data: given.data } : {}),
      ...('body' in given ? { body: given.body } : {}),
      ...(status === undefined ? {} : { status: status as ContentfulStatusCode }),
      ...(textOf(given, 'message') === '' ? {} : { message: textOf(given, 'message') }),
    };
    return c.json({ ok: true });
  });
}
