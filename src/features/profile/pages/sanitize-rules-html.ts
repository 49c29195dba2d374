import DOMPurify from 'dompurify';

/**
 * The service's rules HTML without scripts, handlers or anything else that could run. Inline
 * styles go too: the app's content policy refuses them (each would be a refusal in the console),
 * and the page sets the text justified and right to left itself.
 */
export function sanitizeRulesHtml(html: string): string {
  return DOMPurify.sanitize(html, { FORBID_ATTR: ['style'] });
}
