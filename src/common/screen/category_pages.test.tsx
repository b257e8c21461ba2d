// @vitest-environment jsdom
import { CategoryItem } from '../model/categories';
import { FeatureState, badgeText } from './FeatureState';
import { TechnologyState } from './TechnologyState';
import { sanitizeCategoryHtml } from './Technology';

/**
 * The defaults come first in the spread, so a test may replace `id` or `name` through its own
 * json.
 */
const category = (json: Record<string, unknown>) => CategoryItem.fromJson({ id: 7, name: 'Showers', ...json });
/**
 * Turns each [type, address] pair into one attachment record. The template string makes `detail` a
 * text even for a null type, which becomes 'null'.
 */
const attachments = (...list: [string | null, string][]) => ({
  attachable: { attachmentList: list.map(([type, attachmentURL]) => ({ type, attachmentURL, detail: `${type}` })) },
});

describe('features page', () => {
  it('puts badges and certificates in list order, one attachment in both when its type holds both', () => {
    // The list mixes hits and misses: the null type, the lower-case 'badge' and 'COVERPIC' must
    // land in neither list, while 'BADGE_CERT' must land in both.
    const state = new FeatureState(
      category(attachments(['BADGE_1', 'b1'], ['CERT', 'c1'], [null, 'x'], ['badge', 'lower'], ['BADGE_CERT', 'both'], ['COVERPIC', 'cover'])),
    );
    expect(state.badgeList.map((a) => a.attachmentURL)).toEqual(['b1', 'both']);
    expect(state.certificateList).toEqual(['c1', 'both']);
  });

  it('has nothing for a category without attachments, or without a category', () => {
    expect(new FeatureState(category({})).badgeList).toEqual([]);
    expect(new FeatureState(undefined).certificateList).toEqual([]);
  });

  // `rest` keeps the space after the colon, and `toEqual` ignores undefined keys, so the rows
  // without `lead` also pass when it is present but undefined.
  it.each([
    ['Anti-rust: Lasts for years', { lead: 'Anti-rust', rest: ' Lasts for years' }],
    ['One:two:three', { lead: 'One', rest: 'three' }],
    ['Plain text', { rest: 'Plain text' }],
    [undefined, { rest: '' }],
  ])('splits the badge text %j', (detail, expected) => {
    expect(badgeText(detail)).toEqual(expected);
  });
});

describe('technology page', () => {
  it('takes title, content and the last attachment whose type is "banner" in any case, not a longer type', () => {
    // 'BANNER' and 'Banner' both match, so the later one, 'second', wins. 'TOP_BANNER' stands last
    // on purpose: a test for "contains banner" would pick 'longer' instead.
    const state = new TechnologyState(
      category({
        categoryadditional: { title: 'Thermostatic', content: '<p>Safe</p>' },
        ...attachments(['BANNER', 'first'], ['Banner', 'second'], ['TOP_BANNER', 'longer']),
      }),
    );
    expect([state.title, state.content, state.bannerAddress, state.isBannerVisible]).toEqual(['Thermostatic', '<p>Safe</p>', 'second', true]);
  });

  it('shows no banner without a banner attachment, and empty texts without additional content', () => {
    const state = new TechnologyState(category({}));
    expect([state.title, state.content, state.isBannerVisible]).toEqual(['', '', false]);
  });

  it('keeps the markup of the content and drops what could run, navigate or restyle the app', () => {
    // The script, style and iframe elements go with their content, while the 'bad' link loses just
    // its address and keeps its text. The result is compared as one exact string, so attribute
    // order and quoting count too.
    const html = sanitizeCategoryHtml(
      '<h2 onclick="x()">Title</h2><script>alert(1)</script><img src="https://cdn.example/p.png" onerror="x()">' +
        '<a href="javascript:alert(1)">bad</a><a href="https://velmor.example/">good</a><style>body{display:none}</style><iframe src="https://x"></iframe>',
    );
    expect(html).toBe('<h2>Title</h2><img src="https://cdn.example/p.png"><a>bad</a><a href="https://velmor.example/">good</a>');
  });
});
