// The video platform's "playlists" reply: the maker's playlists.

import { dateTime, defineRecord, integer, listOf, record, text } from './codec';

export class PageInfo extends defineRecord('PageInfo', {
  totalResults: integer('totalResults'),
  resultsPerPage: integer('resultsPerPage'),
}) {}

export class Default extends defineRecord('Default', {
  url: text('url'),
  width: integer('width'),
  height: integer('height'),
}) {}

/**
 * The sizes share one shape but are read independently, so a reply may carry only some of them.
 * Code that shows a picture must be ready to fall back to another size.
 */
export class Thumbnails extends defineRecord('Thumbnails', {
  default: record('default', () => Default),
  medium: record('medium', () => Default),
  high: record('high', () => Default),
  standard: record('standard', () => Default),
  maxres: record('maxres', () => Default),
}) {}

export class Localized extends defineRecord('Localized', {
  title: text('title'),
  description: text('description'),
}) {}

/**
 * Has `localized` but no `position` or `resourceId`, so it cannot stand in for the `Snippet` of
 * the videos reply.
 */
export class Snippet extends defineRecord('Snippet', {
  publishedAt: dateTime('publishedAt'),
  channelId: text('channelId'),
  title: text('title'),
  description: text('description'),
  thumbnails: record('thumbnails', () => Thumbnails),
  channelTitle: text('channelTitle'),
  localized: record('localized', () => Localized),
}) {}

export class YoutubePlaylistItem extends defineRecord('YoutubePlaylistItem', {
  kind: text('kind'),
  etag: text('etag'),
  id: text('id'),
  snippet: record('snippet', () => Snippet),
}) {}

/**
 * `nextPageToken` is kept because one reply may not hold everything: with `totalResults` 8 and
 * `resultsPerPage` 5, at least three playlists are left for another request made with that token.
 */
export class YoutubePlaylistResponse extends defineRecord('YoutubePlaylistResponse', {
  kind: text('kind'),
  etag: text('etag'),
  nextPageToken: text('nextPageToken'),
  pageInfo: record('pageInfo', () => PageInfo),
  items: listOf('items', () => YoutubePlaylistItem, { needed: true }),
}) {}
