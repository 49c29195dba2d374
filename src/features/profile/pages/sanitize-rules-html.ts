import DOMPurify from 'dompurify';

/** The service's rules HTML without scripts, handlers or anything else that could run. */
export function sanitizeRulesHtml(html: string): string {
  return DOMPurify.sanitize(html);
}
