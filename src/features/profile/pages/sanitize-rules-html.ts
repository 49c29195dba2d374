import DOMPurify, { type Config } from 'dompurify';

/**
 * Only what a rules text is made of: headings, paragraphs, emphasis, lists, tables and pictures of the
 * app's own site. No forms, fields, frames or links (the page offers nowhere to go), and no ids,
 * classes or inline styles: an id could shadow the app's own globals, a class could borrow the app's
 * layout, and the content policy refuses inline styles (the page sets the text justified and right
 * to left itself).
 */
const rulesConfig: Config = {
  ALLOWED_TAGS: [
    'h1',
    'h2',
    'h3',
    'h4',
    'h5',
    'h6',
    'p',
    'br',
    'hr',
    'div',
    'span',
    'strong',
    'b',
    'em',
    'i',
    'u',
    's',
    'small',
    'sub',
    'sup',
    'mark',
    'blockquote',
    'ul',
    'ol',
    'li',
    'dl',
    'dt',
    'dd',
    'table',
    'caption',
    'thead',
    'tbody',
    'tfoot',
    'tr',
    'th',
    'td',
    'img',
  ],
  ALLOWED_ATTR: ['dir', 'colspan', 'rowspan', 'src', 'alt'],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
};

/** A picture's address only when it is on the app's own origin: an outside one tells a third party who reads. */
function isOwnOrigin(address: string): boolean {
  try {
    return new URL(address, location.href).origin === location.origin;
  } catch {
    return false;
  }
}

function dropOutsidePictures(node: Element): void {
  if (node.tagName !== 'IMG') return;
  const source = node.getAttribute('src');
  if (source === null || !isOwnOrigin(source)) node.remove();
}

/** The service's rules HTML with only the text and layout it needs; nothing that runs, sends or posts. */
export function sanitizeRulesHtml(html: string): string {
  DOMPurify.addHook('afterSanitizeAttributes', dropOutsidePictures);
  try {
    return DOMPurify.sanitize(html, rulesConfig);
  } finally {
    DOMPurify.removeHook('afterSanitizeAttributes', dropOutsidePictures);
  }
}
