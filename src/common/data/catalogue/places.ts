// Places (dealers, states, cities) and content (organisation, disclaimer, news, notifications,
// the maker's videos on the video platform).
import { settings } from '../../../settings';
import { AboutResponse, DisclaimerResponse, NewsResponse, NotificationResponse } from '../../model/content_responses';
import { DealerResponse } from '../../model/dealer_response';
import { CityResponse, StateResponse } from '../../model/places';
import { YoutubePlaylistResponse } from '../../model/youtube_playlist_response';
import { YoutubeVideolistResponse } from '../../model/youtube_videolist_response';
import { coordinateText, type LocationResult } from '../../utils/Location';
import { reader } from '../reply';
import { FIVE_MINUTES, ONE_HOUR } from '../response_cache';
import { serializeQuery, type QueryParam } from '../url';
import { ABOUT_FILE, catalogueClient, CITY_FILE, OC_STATE_FILE, perCallOptions, STATE_FILE, writeReplyFile, type CatalogueContext } from './client';

// Page sizes the back ends are asked for.
const DEALER_PAGE = 10;
const NOTIFICATION_PAGE = 10;
const VIDEOS_PER_PLAYLIST = 50;

/** A page of 10 dealers ("D") or orientation centres ("O") by city id (0: the whole state) and state id. */
export function getDealerList(cityId: number, stateId: number, type: string, offset: number, force: boolean): Promise<DealerResponse | undefined> {
  const query = serializeQuery([
    ['state', stateId],
    ['keyword', ''],
    ['type', type],
    ['limit', DEALER_PAGE],
    ['offset', offset],
  ]);
  return catalogueClient().fetch(
    'GET',
    { path: `getdealers/${cityId}?${query}`, cache: { maxAge: ONE_HOUR, force } },
    reader(DealerResponse, { source: '' }),
  );
}

/** A page of 10 dealers near the caller's position, with the city and state names the device found. */
export async function getDealerListNew(
  cityName: string,
  stateName: string,
  type: string,
  offset: number,
  location: LocationResult | null | undefined,
  force: boolean,
): Promise<DealerResponse | undefined> {
  if (!location) throw new Error('getDealerListNew needs a location');
  const query = serializeQuery([
    ['city', cityName],
    ['state', stateName],
    ['keyword', ''],
    ['type', type],
    ['limit', DEALER_PAGE],
    ['offset', offset],
  ]);
  // The back end splits "latlng" at a plain comma, so it is written by hand, not encoded.
  const latlng = `${coordinateText(location.lat)},${coordinateText(location.lon)}`;
  return catalogueClient().fetch(
    'GET',
    { path: `v2/getdealers/nearby?${query}&latlng=${latlng}`, cache: { maxAge: ONE_HOUR, force } },
    reader(DealerResponse, { source: '' }),
  );
}

export async function getStates(this: CatalogueContext): Promise<StateResponse | undefined> {
  const record = await catalogueClient().fetch('GET', { path: 'getstates?type=dealer', cache: { maxAge: FIVE_MINUTES } }, reader(StateResponse));
  if (record) writeReplyFile(this, STATE_FILE, record);
  return record;
}

export async function getOCStates(this: CatalogueContext): Promise<StateResponse | undefined> {
  const record = await catalogueClient().fetch('GET', { path: 'getstates?type=oc', cache: { maxAge: FIVE_MINUTES } }, reader(StateResponse));
  if (record) writeReplyFile(this, OC_STATE_FILE, record);
  return record;
}

/** The cities of a state; without one (or with 0), the cities of every state. */
export async function getCities(this: CatalogueContext, stateId: number | null | undefined): Promise<CityResponse | undefined> {
  const record = await catalogueClient().fetch(
    'GET',
    { path: `getcities/${stateId ?? 0}?type=dealer`, cache: { maxAge: FIVE_MINUTES } },
    reader(CityResponse),
  );
  if (record) writeReplyFile(this, CITY_FILE, record);
  return record;
}

export async function getAbout(this: CatalogueContext, force: boolean): Promise<AboutResponse | undefined> {
  const record = await catalogueClient().fetch('GET', { path: 'organization', cache: { maxAge: ONE_HOUR, force } }, reader(AboutResponse, { source: '' }));
  if (record) writeReplyFile(this, ABOUT_FILE, record);
  return record;
}

export function getDisclaimer(): Promise<DisclaimerResponse | undefined> {
  return catalogueClient().fetch('GET', { path: 'product/disclaimer' }, reader(DisclaimerResponse));
}

/** Always the first 10 news items; a true force flag only skips the response cache. */
export function getNewsList(force: boolean): Promise<NewsResponse | undefined> {
  return catalogueClient().fetch('GET', { path: 'getnews/0/10', cache: { maxAge: ONE_HOUR, force } }, reader(NewsResponse, { source: '' }));
}

export function getNewsByNewsId(newsId: number): Promise<NewsResponse | undefined> {
  return catalogueClient().fetch('GET', { path: `news/${newsId}`, cache: { maxAge: ONE_HOUR, force: false } }, reader(NewsResponse, { source: '' }));
}

/** The page of 10 notifications that starts at `offset` (the number the caller holds). */
export function getNotificationList(offset: number, force: boolean): Promise<NotificationResponse | undefined> {
  return catalogueClient().fetch(
    'GET',
    { path: `getnotifications/${offset}/${NOTIFICATION_PAGE}`, cache: { maxAge: ONE_HOUR, force } },
    reader(NotificationResponse, { source: '' }),
  );
}

/** The maker's playlists, from the video platform. */
export function getYoutubePlayList(force: boolean): Promise<YoutubePlaylistResponse | undefined> {
  const { videoPlatformBaseUrl, videoPlaylistIds, videoPlatformApiKey } = settings();
  const query: QueryParam[] = [
    ['id', videoPlaylistIds],
    ['part', 'snippet'],
    ['key', videoPlatformApiKey],
  ];
  return catalogueClient(perCallOptions({ baseUrl: videoPlatformBaseUrl, query })).fetch(
    'GET',
    { path: 'playlists', cache: { maxAge: ONE_HOUR, force } },
    reader(YoutubePlaylistResponse, { source: '' }),
  );
}

/** The videos of one playlist (the first 50), from the video platform. */
export function getYoutubeVideoList(playlistId: string, force: boolean): Promise<YoutubeVideolistResponse | undefined> {
  const { videoPlatformBaseUrl, videoPlatformApiKey } = settings();
  const query: QueryParam[] = [
    ['playlistId', playlistId],
    ['part', 'snippet'],
    ['key', videoPlatformApiKey],
    ['maxResults', VIDEOS_PER_PLAYLIST],
  ];
  return catalogueClient(perCallOptions({ baseUrl: videoPlatformBaseUrl, query })).fetch(
    'GET',
    { path: 'playlistItems', cache: { maxAge: ONE_HOUR, force } },
    reader(YoutubeVideolistResponse, { source: '' }),
  );
}
