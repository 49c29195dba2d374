/**
 * A text style of the scale. It carries no colour: every view adds its own. Usable directly as a
 * React `style` (`{ ...text16Medium, color: primaryColor() }`), or in a stylesheet as
 * `font: var(--text-16-medium)`.
 */
export interface TextStyle {
  readonly fontFamily: string;
  /** In px. */
  readonly fontSize: number;
  readonly fontWeight: 400 | 500 | 700;
  readonly lineHeight: string;
}

// "AppFont" of the design is Vazirmatn, named once in base.css.
const appFont = 'var(--app-font)';

function textStyle(fontSize: number, fontWeight: TextStyle['fontWeight']): TextStyle {
  return Object.freeze({ fontFamily: appFont, fontSize, fontWeight, lineHeight: 'normal' });
}

export const text24Bold = textStyle(24, 700);
export const text24Medium = textStyle(24, 500);
export const text24Regular = textStyle(24, 400);
export const text18Bold = textStyle(18, 700);
export const text18Medium = textStyle(18, 500);
export const text18Regular = textStyle(18, 400);
export const text16Bold = textStyle(16, 700);
export const text16Medium = textStyle(16, 500);
export const text16Regular = textStyle(16, 400);
export const text14Bold = textStyle(14, 700);
export const text14Medium = textStyle(14, 500);
export const text14Regular = textStyle(14, 400);
export const text12Bold = textStyle(12, 700);
export const text12Medium = textStyle(12, 500);
export const text12Regular = textStyle(12, 400);

export const textStyles = Object.freeze({
  text24Bold,
  text24Medium,
  text24Regular,
  text18Bold,
  text18Medium,
  text18Regular,
  text16Bold,
  text16Medium,
  text16Regular,
  text14Bold,
  text14Medium,
  text14Regular,
  text12Bold,
  text12Medium,
  text12Regular,
});

export type TextStyleName = keyof typeof textStyles;

/** The style as the value of the CSS `font` shorthand. */
export function textStyleFont(style: TextStyle): string {
  return `${style.fontWeight} ${style.fontSize}px/${style.lineHeight} ${style.fontFamily}`;
}
