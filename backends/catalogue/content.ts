// Read-only content of the demo catalogue: the organisation page, the product disclaimer, news and
// notifications, the last two in pages.
import { HttpError, json, type Router } from '../lib/http';
import { loadFixture, page, wholeNumber, withOrigin } from './fixtureFiles';

interface ContentFixture {
  about: unknown[];
  disclaimer: unknown[];
  /**
   * Only the id is typed because the routes read nothing else; the other members pass through to
   * the client untouched.
   */
  news: { id: number }[];
  notifications: { id: number }[];
}

const MAX_PAGE = 50;

export function registerContentRoutes(router: Router): void {
  const content = loadFixture<ContentFixture>('catalogue/content.json');

  // Takes path segments, unlike the query values used elsewhere, and has no defaults. A limit of 0
  // or 51 is refused, while an offset past the end is accepted and yields an empty page.
  const paging = (offsetText: string, limitText: string) => {
    const offset = wholeNumber(offsetText, 'offset');
    const limit = wholeNumber(limitText, 'limit');
    if (limit < 1 || limit > MAX_PAGE) throw new HttpError(400, `"limit" must lie between 1 and ${MAX_PAGE}`);
    return { offset, limit };
  };

  router.get('organization', (req) => json(withOrigin({ status: true, message: 'Organization found.', data: content.about }, req)));

  router.get('product/disclaimer', (req) =>
    json(withOrigin({ status: true, message: 'Disclaimer found.', data: content.disclaimer }, req)),
  );

  router.get('getnews/:offset/:limit', (req) => {
    const { offset, limit } = paging(req.params.offset, req.params.limit);
    return json(withOrigin({ status: true, message: 'News found.', data: page(content.news, offset, limit) }, req));
  });

  router.get('news/:id', (req) => {
    const id = wholeNumber(req.params.id, 'news id');
    // The item is sent inside a list, so one article has the same shape as a page of news. An
    // unknown id is a 404, not an empty list.
    const item = content.news.find((n) => n.id === id);
    if (!item) throw new HttpError(404, 'News not found.');
    return json(withOrigin({ status: true, message: 'News found.', data: [item] }, req));
  });

  router.get('getnotifications/:offset/:limit', (req) => {
    const { offset, limit } = paging(req.params.offset, req.params.limit);
    const data = page(content.notifications, offset, limit);
    // An empty page is the normal end of scrolling, so it still reports status true and only the
    // message changes.
    return json({ status: true, message: data.length > 0 ? 'Notifications found.' : 'No more notifications.', data });
  });
}
