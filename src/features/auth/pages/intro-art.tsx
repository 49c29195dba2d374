/*
 * Draws the illustration of an intro slide as inline SVG, picked by the slide's asset path. The
 * path is a lookup key into a table of prepared scenes, and no image file is loaded from it. Each
 * scene is a constant fragment built once when the module loads and reused by later renders.
 * Shapes carry class names instead of colours, so the stylesheet decides how they are painted, and
 * a new shape needs a class that the stylesheet knows.
 */
import type { ReactNode } from 'react';
import './intro-art.css';

/** The picture of each intro slide, drawn in the flavour's colours; named as the design names it. */
export function IntroArt({ asset }: { readonly asset: string }): ReactNode {
  // SVG paints in document order, so the ground circle has to come first or it would cover the
  // scene. With its centre at 150 and a radius of 132 it spans 18 to 282, which leaves a margin of
  // 18 units on each side of the 300 box. An asset without a scene falls back to null and shows
  // the bare ground. The drawing is hidden from assistive technology, so the slide's meaning must
  // come from its text.
  return (
    <svg className="intro-art" viewBox="0 0 300 300" aria-hidden="true" focusable="false" data-asset={asset}>
      <circle className="intro-art__ground" cx="150" cy="150" r="132" />
      {scenes[asset] ?? null}
    </svg>
  );
}

// Everyday services: a phone with its tiles and a coin beside it.
const everyday = (
  <>
    <rect className="intro-art__strong" x="100" y="46" width="100" height="208" rx="22" />
    <rect className="intro-art__white" x="110" y="62" width="80" height="176" rx="12" />
    <rect className="intro-art__mid" x="120" y="76" width="60" height="34" rx="8" />
    <circle className="intro-art__gold" cx="135" cy="138" r="11" />
    <circle className="intro-art__accent" cx="165" cy="138" r="11" />
    <circle className="intro-art__accent" cx="135" cy="170" r="11" />
    <circle className="intro-art__green" cx="165" cy="170" r="11" />
    <rect className="intro-art__soft" x="120" y="200" width="60" height="12" rx="6" />
    <circle className="intro-art__gold" cx="238" cy="92" r="22" />
    <circle className="intro-art__gold-light" cx="238" cy="92" r="13" />
    <circle className="intro-art__accent" cx="62" cy="212" r="14" />
  </>
);

// An account in minutes: a bank card, a stopwatch and a tick.
const account = (
  <>
    <rect className="intro-art__strong" x="52" y="104" width="188" height="118" rx="16" />
    <rect className="intro-art__deep" x="52" y="130" width="188" height="20" />
    <rect className="intro-art__gold" x="72" y="170" width="32" height="24" rx="5" />
    <rect className="intro-art__white-soft" x="118" y="178" width="96" height="8" rx="4" />
    <circle className="intro-art__white intro-art__ring" cx="222" cy="96" r="34" />
    <rect className="intro-art__mid" x="214" y="52" width="16" height="9" rx="3" />
    <path className="intro-art__hand" d="M222 96V76M222 96l13 8" />
    <circle className="intro-art__green" cx="82" cy="228" r="24" />
    <path className="intro-art__tick" d="M71 228l8 8 15-16" />
  </>
);

// Investing: rising bars, a trend line and a gold coin.
const investing = (
  <>
    <rect className="intro-art__accent" x="78" y="172" width="38" height="70" rx="6" />
    <rect className="intro-art__mid" x="131" y="132" width="38" height="110" rx="6" />
    <rect className="intro-art__strong" x="184" y="92" width="38" height="150" rx="6" />
    <path className="intro-art__trend" d="M70 150l52-38 36 16 62-52" />
    <path className="intro-art__green" d="M236 58l-4 34-30-28z" />
    <circle className="intro-art__gold" cx="240" cy="210" r="26" />
    <circle className="intro-art__gold-light" cx="240" cy="210" r="15" />
  </>
);

// Credit: a shopping bag with a card in front of it and coins beside.
const credit = (
  <>
    <path className="intro-art__handle" d="M118 112V98a30 30 0 0 1 60 0v14" />
    <rect className="intro-art__mid" x="84" y="108" width="128" height="126" rx="16" />
    <rect className="intro-art__soft-line" x="104" y="132" width="56" height="10" rx="5" />
    <g transform="rotate(-10 206 196)">
      <rect className="intro-art__strong" x="152" y="160" width="110" height="70" rx="10" />
      <rect className="intro-art__deep" x="152" y="176" width="110" height="14" />
      <rect className="intro-art__gold" x="166" y="200" width="24" height="18" rx="4" />
    </g>
    <circle className="intro-art__gold" cx="70" cy="226" r="20" />
    <circle className="intro-art__gold-light" cx="70" cy="226" r="11" />
    <circle className="intro-art__accent" cx="236" cy="82" r="14" />
  </>
);

/**
 * The keys must match the image strings of the intro slides character for character, since a
 * mismatch raises no error and merely leaves the picture empty. The table has to stand below the
 * four scene constants, because it reads them while the module loads. IntroArt may stand above it,
 * as it looks here only when it renders.
 */
const scenes: Readonly<Record<string, ReactNode>> = {
  'assets/images/intro/intro_image_1.png': everyday,
  'assets/images/intro/intro_image_2.png': account,
  'assets/images/intro/intro_image_3.png': investing,
  'assets/images/intro/intro_image_4.png': credit,
};
