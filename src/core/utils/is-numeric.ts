const floatPattern = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** True when the text reads as a floating-point number in ASCII digits; blanks around are allowed. */
export function isNumeric(text: string): boolean {
  return floatPattern.test(text);
}
