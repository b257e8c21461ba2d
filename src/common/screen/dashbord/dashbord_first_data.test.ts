/*
 * Checks the address list firstScreenPictures builds for the home's opening view: its order, which
 * entries are left out and how repeats are merged.
 */
import { Datum as Banner } from '../../model/banner_response';
import { CategoryItem } from '../../model/categories';
import { PLACEHOLDER_PICTURE } from '../../widget/placeholder_picture';
import { FIRST_SCREEN_CARDS, firstScreenPictures } from './dashbord_first_data';

const cover = (address: string | undefined) =>
  CategoryItem.fromJson(address === undefined ? {} : { attachable: { attachmentList: [{ type: 'COVERPIC', attachmentURL: address }] } });

describe('firstScreenPictures', () => {
  it('gives the placeholder, the banners that have a picture and the covers of the first cards, each once', () => {
    const banners = [Banner.fromJson({ bannerURL: 'b1' }), Banner.fromJson({ title: 'no picture' }), Banner.fromJson({ bannerURL: 'b2' })];
    // Nine cards, of which the first six count: c1, one without a cover, b1 and later0 to later2.
    // The coverless card yields the placeholder and is filtered out; b1 already stands among the
    // banners.
    const categories = ['c1', undefined, 'b1', ...Array.from({ length: FIRST_SCREEN_CARDS }, (_, i) => `later${i}`)].map(cover);
    const pictures = firstScreenPictures(banners, categories);
    expect(pictures).toEqual([`/${PLACEHOLDER_PICTURE}`, 'b1', 'b2', 'c1', 'later0', 'later1', 'later2']);
  });

  it('gives only the placeholder for empty replies', () => {
    expect(firstScreenPictures([], [])).toEqual([`/${PLACEHOLDER_PICTURE}`]);
  });
});
