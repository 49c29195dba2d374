// The same in both flavours.
export const pageBackgroundColor = '#F8F8FB';
export const disabledFillColor = '#D5D6DA';
export const destructiveColor = '#D92C20';
export const successColor = '#12B669';
export const warningColor = '#F4C716';
export const titleTextColor = '#181D27';
export const bodyTextColor = '#252B37';

export const fixedColors = Object.freeze({
  pageBackgroundColor,
  disabledFillColor,
  destructiveColor,
  successColor,
  warningColor,
  titleTextColor,
  bodyTextColor,
});

export type FixedColorName = keyof typeof fixedColors;
