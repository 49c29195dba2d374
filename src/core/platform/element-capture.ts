import { token } from '../di/token';

/** Draws a view of the page as a PNG picture. */
export interface ElementCapture {
  /** The picture, or undefined when nothing could be drawn. */
  capturePng(element: HTMLElement): Promise<Blob | undefined>;
}

function blobAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const { result } = reader;
      if (typeof result === 'string') resolve(result);
      else reject(new Error('the font was not read as text'));
    };
    reader.onerror = () => {
      reject(reader.error ?? new Error('the font could not be read'));
    };
    reader.readAsDataURL(blob);
  });
}

const firstUrl = /url\((['"]?)([^'")]+)\1\)/;

/** One face as a rule of its own, its first (preferred) file inlined. */
async function inlinedFace(rule: CSSFontFaceRule, base: string): Promise<string | undefined> {
  const address = firstUrl.exec(rule.style.getPropertyValue('src'))?.[2];
  if (address === undefined) return undefined;
  const response = await fetch(new URL(address, base));
  if (!response.ok) return undefined;
  const data = await blobAsDataUrl(await response.blob());
  const style = rule.style;
  const descriptors = ['font-family', 'font-style', 'font-weight', 'unicode-range']
    .map((name) => [name, style.getPropertyValue(name)] as const)
    .filter(([, value]) => value !== '')
    .map(([name, value]) => `${name}:${value};`)
    .join('');
  return `@font-face{${descriptors}src:url("${data}");}`;
}

// The faces are the same for every capture of a run: read and inlined once.
let fontCss: Promise<string> | undefined;

/**
 * The page's font faces with their files inlined. The picture is drawn from a copy of the view
 * inside an SVG image, which loads nothing itself; and the capture library's own way of reading
 * the faces builds a style element, which the app's content policy (no inline styles) refuses.
 */
function pageFontCss(): Promise<string> {
  fontCss ??= (async () => {
    const faces: Promise<string | undefined>[] = [];
    for (const sheet of Array.from(document.styleSheets)) {
      let rules: CSSRuleList;
      try {
        rules = sheet.cssRules;
      } catch {
        continue;
      }
      const base = sheet.href ?? document.baseURI;
      for (const rule of Array.from(rules)) {
        if (rule instanceof CSSFontFaceRule) faces.push(inlinedFace(rule, base).catch(() => undefined));
      }
    }
    return (await Promise.all(faces)).filter((face) => face !== undefined).join('\n');
  })();
  fontCss.catch(() => {
    fontCss = undefined;
  });
  return fontCss;
}

/**
 * modern-screenshot, loaded on the first capture only, drawing at the screen's pixel density for
 * a sharp picture, with the page's own font so the Persian text is drawn as on screen.
 */
export const browserElementCapture: ElementCapture = {
  async capturePng(element) {
    const [{ domToBlob }, cssText] = await Promise.all([import('modern-screenshot'), pageFontCss()]);
    const blob = await domToBlob(element, {
      type: 'image/png',
      scale: window.devicePixelRatio || 1,
      font: { cssText },
    });
    return blob.size > 0 ? blob : undefined;
  },
};

export const ElementCaptureToken = token<ElementCapture>('ElementCapture', () => browserElementCapture);
