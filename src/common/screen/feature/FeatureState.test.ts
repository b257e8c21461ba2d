/*
 * Checks how a category's attachments are sorted into badges and certificates, and how a badge's
 * text is split. The helpers build a category from JSON and open the page's state on it, so no
 * back end takes part.
 */
import { openScreen } from '../../../test/screen_harness';
import { CategoryItem } from '../../model/categories';
import { FeatureState, badgeText } from './FeatureState';
import { featureScreen } from './feature_screen';

const category = (json: Record<string, unknown>) => CategoryItem.fromJson({ id: 7, name: 'Showers', ...json });
const features = (item: CategoryItem | undefined) => openScreen(featureScreen, item && { category: item }, FeatureState).state;
/**
 * Turns [type, address] pairs into the record's JSON; a null type stays null, though its detail
 * becomes the text "null".
 */
const attachments = (...list: [string | null, string][]) => ({
  attachable: { attachmentList: list.map(([type, attachmentURL]) => ({ type, attachmentURL, detail: `${type}` })) },
});

describe('features page', () => {
  it('puts badges and certificates in list order, one attachment in both when its type holds both', () => {
    // "BADGE_CERT" lands in both lists, while the lower-case "badge", the null type and "COVERPIC"
    // land in neither.
    const state = features(
      category(attachments(['BADGE_1', 'b1'], ['CERT', 'c1'], [null, 'x'], ['badge', 'lower'], ['BADGE_CERT', 'both'], ['COVERPIC', 'cover'])),
    );
    expect(state.badgeList.map((a) => a.attachmentURL)).toEqual(['b1', 'both']);
    expect(state.certificateList).toEqual(['c1', 'both']);
  });

  it('has nothing for a category without attachments, or without a category', () => {
    expect(features(category({})).badgeList).toEqual([]);
    expect(features(undefined).certificateList).toEqual([]);
  });

  it.each([
    ['Anti-rust: Lasts for years', { lead: 'Anti-rust', rest: ' Lasts for years' }],
    ['One:two:three', { lead: 'One', rest: 'three' }],
    ['Plain text', { rest: 'Plain text' }],
    [undefined, { rest: '' }],
  ])('splits the badge text %j', (detail, expected) => {
    // In "One:two:three" the first colon is at 3 and the last at 7, so the lead is the text before
    // 3 and the rest starts at 8; "two" is dropped.
    expect(badgeText(detail)).toEqual(expected);
  });
});
