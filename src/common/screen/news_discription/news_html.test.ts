// @vitest-environment jsdom
import { sanitizeNewsHtml } from './news_html';

it('keeps the text and the safe links, and drops scripts, handlers, frames and javascript: links', () => {
  const html = sanitizeNewsHtml(
    '<p>Launched.</p><script>alert(1)</script><img src="x.png" onerror="alert(2)">' +
      '<iframe src="https://evil.example"></iframe><a href="javascript:alert(3)">prize</a>' +
      '<a href="https://velmor.example/news">more</a><a href="tel:+911800">call</a><p onclick="alert(4)">tap</p>',
  );
  // Parsed again so that the checks look at real elements and attributes rather than at the
  // spelling of the markup.
  const doc = new DOMParser().parseFromString(html, 'text/html');
  expect(doc.querySelectorAll('script, iframe')).toHaveLength(0);
  expect(html).not.toMatch(/onerror|onclick|javascript:/i);
  // The first link keeps its element but loses its address, hence null.
  expect([...doc.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual([null, 'https://velmor.example/news', 'tel:+911800']);
  // A script goes together with its text, while "prize" and "tap" survive the loss of their
  // address and handler.
  expect(doc.body.textContent).toBe('Launched.prizemorecalltap');
});
