/**
 * The pictures of the home configuration: banners and tile icons drawn as small SVGs in each
 * flavour's palette, served by the stand-in as the service's file host would serve its images.
 */
export type HomeFlavour = 'branded' | 'neutral';

/**
 * `primary` strokes the icons and is one end of every banner's gradient; `dark` and `medium` serve
 * as the other end. `light` and `tint` fill the translucent circles, and `tint` also colours the
 * subtitle.
 */
interface Tones {
  readonly dark: string;
  readonly primary: string;
  readonly medium: string;
  readonly light: string;
  readonly tint: string;
}

/**
 * The Record type demands a palette for each flavour, so a lookup by flavour needs no fallback.
 */
const tonesOf: Readonly<Record<HomeFlavour, Tones>> = {
  branded: { dark: '#3E003B', primary: '#793375', medium: '#8E548C', light: '#CBB0CA', tint: '#FBF4FB' },
  neutral: { dark: '#2D3443', primary: '#5E6780', medium: '#7C849B', light: '#C7CBD6', tint: '#F4F5F7' },
};

/**
 * Both texts enter the SVG unescaped, so an ampersand or angle bracket in them would break the
 * markup; they come from the constants in `banners`.
 */
function banner(tones: Tones, caption: string, subtitle: string, variant: number): string {
  const [from, to] = variant === 1 ? [tones.primary, tones.dark] : [tones.medium, tones.primary];
  // Variants 1, 2 and 3 put the large circle at x 190, 260 and 330, and the small one 60 further
  // right.
  const cx = 120 + variant * 70;
  // Both lines are anchored by their end at x 720, so a longer text grows leftward, over the
  // circles.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 783 300" width="783" height="300">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="783" height="300" fill="url(#g)"/>
<circle cx="${String(cx)}" cy="150" r="110" fill="${tones.light}" fill-opacity="0.25"/>
<circle cx="${String(cx + 60)}" cy="230" r="60" fill="${tones.tint}" fill-opacity="0.18"/>
<text x="720" y="130" text-anchor="end" font-family="Vazirmatn, Tahoma, sans-serif" font-size="44" font-weight="700" fill="#FFFFFF">${caption}</text>
<text x="720" y="190" text-anchor="end" font-family="Vazirmatn, Tahoma, sans-serif" font-size="26" fill="${tones.tint}">${subtitle}</text>
</svg>`;
}

/** The strokes of each icon, drawn on a 48 by 48 grid. */
const glyphs: Readonly<Record<string, string>> = {
  charge: '<rect x="15" y="6" width="18" height="36" rx="4"/><path d="M25 15l-5 9h8l-5 9"/>',
  internet:
    '<path d="M8 19a23 23 0 0 1 32 0"/><path d="M14 25a14 14 0 0 1 20 0"/><path d="M20 31a6 6 0 0 1 8 0"/><circle cx="24" cy="37" r="1.5"/>',
  bills: '<path d="M13 6h22v36l-4-3-4 3-3-3-3 3-4-3-4 3z"/><path d="M18 16h12M18 23h12M18 30h7"/>',
  car: '<path d="M8 30v-6l5-10h22l5 10v6z"/><circle cx="15" cy="33" r="3"/><circle cx="33" cy="33" r="3"/><path d="M10 24h28"/>',
  gift: '<rect x="8" y="18" width="32" height="22" rx="2"/><path d="M6 18h36M24 18v22"/><path d="M24 18c-4-8-12-8-10-2M24 18c4-8 12-8 10-2"/>',
  shop: '<path d="M10 16h28l-2 24H12z"/><path d="M18 20v-6a6 6 0 0 1 12 0v6"/>',
  loan: '<ellipse cx="24" cy="14" rx="12" ry="5"/><path d="M12 14v8c0 3 5 5 12 5s12-2 12-5v-8"/><path d="M12 22v8c0 3 5 5 12 5s12-2 12-5v-8"/>',
  credit: '<rect x="6" y="12" width="36" height="24" rx="4"/><path d="M6 19h36M12 29h8"/>',
  installments:
    '<rect x="8" y="10" width="32" height="30" rx="3"/><path d="M8 18h32M16 6v8M32 6v8M15 26h4M22 26h4M29 26h4M15 32h4M22 32h4"/>',
};

/**
 * The outer element sets stroke and fill, so a glyph carries only shapes and both flavours share
 * it.
 */
function icon(tones: Tones, glyph: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="48" height="48" fill="none" stroke="${tones.primary}" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round">${glyph}</svg>`;
}

/**
 * Position decides the file: the first pair is slide-1.svg. A fourth pair would stay unreachable
 * until the pattern in `homeConfigImage` admits its number.
 */
const banners: readonly (readonly [string, string])[] = [
  ['شارژ و بسته اینترنت', 'هر زمان، برای هر سیمکارت'],
  ['پرداخت قبض در چند لحظه', 'آب، برق، گاز و تلفن'],
  ['کارت هدیه برای عزیزانتان', 'هدیه‌ای که همیشه به کار می‌آید'],
];

/** The picture `name` ("slide-1.svg", "charge.svg"…) of a flavour, or undefined when there is none. */
export function homeConfigImage(flavour: HomeFlavour, name: string): string | undefined {
  const tones = tonesOf[flavour];
  // "slide-4.svg" fails here, and its hyphen and digit fail the icon pattern too, so it ends as
  // undefined.
  const slide = /^slide-([1-3])\.svg$/.exec(name);
  if (slide) {
    const index = Number(slide[1]);
    // "slide-2.svg" gives index 2 and so `banners[1]`, the bills pair.
    const [caption, subtitle] = banners[index - 1] ?? ['', ''];
    return banner(tones, caption, subtitle, index);
  }
  const glyph = /^([a-z]+)\.svg$/.exec(name)?.[1];
  // The own-property check matters because a name like "constructor.svg" passes the pattern and
  // would otherwise find a member inherited from Object.prototype.
  return glyph !== undefined && Object.hasOwn(glyphs, glyph) ? icon(tones, glyphs[glyph] ?? '') : undefined;
}
