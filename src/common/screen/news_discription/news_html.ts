import DOMPurify from 'dompurify';

/**
 * A news item's HTML as the page may show it: no script, no event handler, no frame, embed,
 * form or style sheet, and no address but http, https, mailto and tel (no "javascript:").
 */
export function sanitizeNewsHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'frame', 'frameset', 'object', 'embed'],
    ALLOWED_URI_REGEXP: /^(?:https?:|mailto:|tel:)/i,
  });
}
