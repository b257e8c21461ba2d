// @vitest-environment jsdom
// The technology page's HTML as the view draws it (the sanitiser needs a document).
import { sanitizeCategoryHtml } from './Technology';


describe('technology page', () => {
  it('keeps the markup of the content and drops what could run, navigate or restyle the app', () => {
    const html = sanitizeCategoryHtml(
      '<h2 onclick="x()">Title</h2><script>alert(1)</script><img src="https://cdn.example/p.png" onerror="x()">' +
        '<a href="javascript:alert(1)">bad</a><a href="https://velmor.example/">good</a><style>body{display:none}</style><iframe src="https://x"></iframe>',
    );
    expect(html).toBe('<h2>Title</h2><img src="https://cdn.example/p.png"><a>bad</a><a href="https://velmor.example/">good</a>');
  });
});
