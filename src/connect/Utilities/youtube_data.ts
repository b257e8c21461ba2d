// The video platform's "playlistItems" reply as the staff portal's product videos read it: the
// staff portal's own records, apart from the catalogue's of the same names. A required key that
// is missing fails the whole reply (an error reply of the platform has no "items").
import { dateTime, defineRecord, integer, listOf, record, text } from '../../common/model/codec';

export class Default extends defineRecord('Default', {
  url: text('url'),
  width: integer('width'),
  height: integer('height'),
}) {}

export class Thumbnails extends defineRecord('Thumbnails', {
  default: record('default', () => Default, { required: true }),
  medium: record('medium', () => Default, { required: true }),
  high: record('high', () => Default, { required: true }),
  standard: record('standard', () => Default, { required: true }),
  maxres: record('maxres', () => Default),
}) {}

export class ResourceId extends defineRecord('ResourceId', {
  kind: text('kind'),
  videoId: text('videoId'),
}) {}

export class Snippet extends defineRecord('Snippet', {
  // The date-time builder takes no options: the field is made required here.
  publishedAt: { ...dateTime('publishedAt'), required: true },
  channelId: text('channelId'),
  title: text('title'),
  description: text('description'),
  thumbnails: record('thumbnails', () => Thumbnails, { required: true }),
  channelTitle: text('channelTitle'),
  playlistId: text('playlistId'),
  position: integer('position'),
  resourceId: record('resourceId', () => ResourceId, { required: true }),
}) {}

export class Item extends defineRecord('Item', {
  kind: text('kind'),
  etag: text('etag'),
  id: text('id'),
  snippet: record('snippet', () => Snippet, { required: true }),
}) {}

export class PageInfo extends defineRecord('PageInfo', {
  totalResults: integer('totalResults'),
  resultsPerPage: integer('resultsPerPage'),
}) {}

export class YoutubeData extends defineRecord('YoutubeData', {
  kind: text('kind'),
  etag: text('etag'),
  nextPageToken: text('nextPageToken'),
  pageInfo: record('pageInfo', () => PageInfo, { required: true }),
  items: listOf('items', () => Item, { required: true }),
}) {}

export class YoutubeDataModel {
  private constructor() {}

  /** A reply text read into a `YoutubeData`; JSON that does not parse fails like a refused record. */
  static youtubeDataFromJson(body: string): YoutubeData {
    return YoutubeData.fromJson<YoutubeData>(JSON.parse(body) as unknown);
  }
}
