// The technology page's state: its title, content and banner from the category it was opened with.
import { openScreen } from '../../../test/screen_harness';
import { CategoryItem } from '../../model/categories';
import { TechnologyState } from './TechnologyState';
import { technologyScreen } from './technology_screen';

/**
 * The given fields are spread last, so they add to or override the default id and name.
 */
const category = (json: Record<string, unknown>) => CategoryItem.fromJson({ id: 7, name: 'Showers', ...json });
const technology = (item: CategoryItem) => openScreen(technologyScreen, { category: item }, TechnologyState).state;
/**
 * Turns pairs of type and address into the nested attachment shape of the category JSON, keeping
 * their order, which matters because a later banner replaces an earlier one.
 */
const attachments = (...list: [string | null, string][]) => ({
  attachable: { attachmentList: list.map(([type, attachmentURL]) => ({ type, attachmentURL, detail: `${type}` })) },
});

describe('technology page', () => {
  it('takes title, content and the last attachment whose type is "banner" in any case, not a longer type', () => {
    // "BANNER" sets the address to first, "Banner" overwrites it with second, and "TOP_BANNER" is
    // skipped because its lower-case form is not exactly "banner".
    const state = technology(
      category({
        categoryadditional: { title: 'Thermostatic', content: '<p>Safe</p>' },
        ...attachments(['BANNER', 'first'], ['Banner', 'second'], ['TOP_BANNER', 'longer']),
      }),
    );
    expect([state.title, state.content, state.bannerAddress, state.isBannerVisible]).toEqual(['Thermostatic', '<p>Safe</p>', 'second', true]);
  });

  it('shows no banner without a banner attachment, and empty texts without additional content', () => {
    // With neither additional content nor attachments, the state falls back to empty strings and
    // its attachment loop has nothing to visit.
    const state = technology(category({}));
    expect([state.title, state.content, state.isBannerVisible]).toEqual(['', '', false]);
  });
});
