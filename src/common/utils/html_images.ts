/**
 * The back end's pictures in shown HTML come without a text of their own as a rule, and we cannot
 * say what they show: those without an alt are marked decorative, so that a screen reader skips
 * them rather than reading out their address. Runs on HTML that is already sanitised.
 */
export function withDecorativeImages(html: string): string {
  if (!html.includes('<img')) return html;
  const template = document.createElement('template');
  template.innerHTML = html;
  const bare = template.content.querySelectorAll('img:not([alt])');
  if (bare.length === 0) return html;
  bare.forEach((img) => img.setAttribute('alt', ''));
  return template.innerHTML;
}
