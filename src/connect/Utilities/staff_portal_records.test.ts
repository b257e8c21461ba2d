// The portal's records and the tile colours: what the screens keep of a category, a document and a
// news item, and the playlist page's required keys.
import { describe, expect, it } from 'vitest';
import { RecordParseError } from '../../common/model/codec';
import { CATEGORY_TILE_COLOURS, CategoryColor, HOME_TILE_COLOURS, categoryIconData, tileIcon } from '../constants/category_icon';
import { GridTileWithText, NewsResponse, PortalCategory, readBookmark, readDocument } from './staff_portal_records';
import { YoutubeDataModel } from './youtube_data';

describe('category tiles', () => {
  it('keep every value as its text; "has_child" true is "true", not "yes"; the home reads no child type', () => {
    const category = PortalCategory.fromJson<PortalCategory>({ id: 12, title: 'Taps', icon: null, has_child: true, child_type: 'videos' });
    const home = GridTileWithText.fromCategory(category, tileIcon(0, HOME_TILE_COLOURS), false);
    const sub = GridTileWithText.fromCategory(category, tileIcon(0, CATEGORY_TILE_COLOURS), true);
    expect([home.id, home.title, home.iconUrl, home.hasChild, home.childType, sub.childType]).toEqual(['12', 'Taps', undefined, 'true', '', 'videos']);
  });

  it.each([
    [6, HOME_TILE_COLOURS, CategoryColor.color7],
    [7, HOME_TILE_COLOURS, CategoryColor.color1],
    [6, CATEGORY_TILE_COLOURS, CategoryColor.color1],
    [5, CATEGORY_TILE_COLOURS, CategoryColor.color6],
  ])('tile %i of a grid cycling through %i entries has colour %s', (index, cycle, colour) => {
    expect(tileIcon(index, cycle).color).toBe(colour);
  });

  it('the table holds the seven entries in order', () => {
    expect(categoryIconData.map((entry) => [entry.icon, entry.color.toString(16)])).toEqual([
      ['description', 'ffe0fdfe'],
      ['event_note', 'ffffeeeb'],
      ['hotel', 'fff8ebdf'],
      ['highlight', 'ffe0eeff'],
      ['brightness_auto', 'ffe4f9e7'],
      ['child_care', 'fffef5dd'],
      ['filter', 'fffdebed'],
    ]);
  });
});

describe('documents and news', () => {
  it('a value of another type fails the whole item', () => {
    expect(() => readDocument({ document_id: 1, title: 7 })).toThrow(RecordParseError);
    expect(() => NewsResponse.fromJson({ meta: { status: 'SUCCESS' }, data: [{ id: 1, title: 'A', summary: 3 }] })).toThrow(RecordParseError);
  });

  it('a bookmark takes "id" as its id, is marked, and keeps no sharable text', () => {
    const mark = readBookmark({ id: 7, document_id: 99, category_id: 3, title: 'A', sharable: 'x', is_bookmarked: false });
    expect([mark.documentId, mark.categoryId, mark.isBookmarked, mark.sharable]).toEqual(['7', '3', true, undefined]);
  });
});

describe('playlist pages', () => {
  const entry = (thumbnails: Record<string, unknown>) => ({
    snippet: { publishedAt: '2024-01-01T09:00:00Z', title: 'A', thumbnails, resourceId: { videoId: 'v1' } },
  });
  const sizes = { default: { url: 'a' }, medium: {}, high: {}, standard: {} };

  it('reads a page with every required key', () => {
    const page = YoutubeDataModel.youtubeDataFromJson(JSON.stringify({ pageInfo: {}, items: [entry(sizes)] }));
    expect([page.pageInfo?.totalResults, page.items?.[0].snippet?.resourceId?.videoId]).toEqual([undefined, 'v1']);
  });

  it.each([
    ['an error reply without items', { error: { code: 403 } }],
    ['an entry missing a required thumbnail', { pageInfo: {}, items: [entry({ default: {}, medium: {}, high: {} })] }],
    ['a date that is none', { pageInfo: {}, items: [{ snippet: { ...entry(sizes).snippet, publishedAt: 'yesterday' } }] }],
    ['an entry without its date', { pageInfo: {}, items: [{ snippet: { ...entry(sizes).snippet, publishedAt: null } }] }],
  ])('refuses %s', (_case, json) => {
    expect(() => YoutubeDataModel.youtubeDataFromJson(JSON.stringify(json))).toThrow(RecordParseError);
  });
});
