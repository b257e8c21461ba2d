// The HTML of a category's content pages, as the catalogue back end sends it.
import DOMPurify from 'dompurify';

/**
 * The back end's HTML as the page may show it: no script, no event handler, no form, no frame,
 * no style sheet, and links only to the addresses the app opens.
 */
export function sanitizeCategoryHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
    ALLOWED_URI_REGEXP: /^(?:https?:|mailto:|tel:)/i,
  });
}
