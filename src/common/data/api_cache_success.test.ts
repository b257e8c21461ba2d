// Every cached method of the catalogue client against the replies it does not take as a success,
// each sent once, as a proxy or a back end in trouble might: JSON null, an empty object, an object
// without any member the method knows, 2xx statuses other than the 200 it reads, and a refusal (a
// well-formed envelope whose success flag says false). The caller gets what it always got, nothing
// is kept, and the next call goes to the network.
import { describe, expect, it } from 'vitest';
import type { Fault } from '../../../backends/lib/server';
import { GetProductRequest, UpdateAppInfoRequest } from '../model/request_bodies';
import { settings } from '../../settings';
import { LocationResult } from '../utils/Location';
import { openResponseStore } from './cache_store';
import { cacheKey } from './response_cache';
import { settle, withCatalogueClient } from '../../test/catalogueClient';

const { backends, api } = withCatalogueClient();

function page(): GetProductRequest {
  const request = new GetProductRequest();
  Object.assign(request, { offset: 0, limit: 10, color: '', minprice: '1450.0', maxprice: '20920.0', sortby: '', sortdir: 'desc' });
  Object.assign(request, { watt: '0', cct: '0', only_new: '', dynamic_filter: [] });
  return request;
}

async function signIn(): Promise<string> {
  const reply = await fetch(`${settings().catalogueBaseUrl}login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'asha.rao@example.com', password: 'Velmor@123', isSocial: null }),
  });
  return ((await reply.json()) as { data: { token: string }[] }).data[0].token;
}

const here = new LocationResult(19.076, 72.8777, 'Mumbai Suburban', 'Maharashtra', '400051', 'India');
const updateCheck = () => Object.assign(new UpdateAppInfoRequest(), { app_type: 1, current_version: '1.0.0' });

/** A well-formed reply of each envelope, sent with a status the methods do not read. */
const WELL_FORMED = {
  status: { status: true, message: '', data: [] },
  success: { success: true, message: '', data: [] },
  items: { kind: 'youtube#playlistListResponse', etag: 'e', items: [] },
};

/** The same envelopes refusing: their success flag says false (the video platform's has none). */
const REFUSED: Partial<Record<keyof typeof WELL_FORMED, object>> = {
  status: { status: false, message: 'Please try again later.', data: [] },
  success: { success: false, message: 'Please try again later.', data: [] },
};

interface Endpoint {
  name: string;
  service?: string;
  /** Below the service's base path, as the back end's request log has it. */
  path: string;
  envelope: keyof typeof WELL_FORMED;
  call: (token: string) => Promise<unknown>;
}

// Every method that passes cache options (catalogue/browsing.ts, places.ts, account.ts).
const ENDPOINTS: Endpoint[] = [
  { name: 'getAllBanner', path: 'banner', envelope: 'status', call: () => api().getAllBanner(false) },
  { name: 'getCategories', path: 'getcategories', envelope: 'status', call: () => api().getCategories(0, false) },
  { name: 'getSubCategories', path: 'getsubcategories/1', envelope: 'status', call: () => api().getSubCategories(1, 0, false) },
  { name: 'getNewArrivalSubCategories', path: 'v2/subcategory/newarrival', envelope: 'status', call: () => api().getNewArrivalSubCategories(false) },
  { name: 'getProductsV2New', path: 'v2/getproducts/101', envelope: 'status', call: () => api().getProductsV2New(101, false, page()) },
  {
    name: 'getProductsAuthV2New',
    path: 'v2/getauthproducts/101',
    envelope: 'status',
    call: (token) => api().getProductsAuthV2New(token, 101, false, page()),
  },
  { name: 'getDynamicfilter', path: 'v2/product/dynamicfilter/101', envelope: 'status', call: () => api().getDynamicfilter(101, false) },
  { name: 'getColors', path: 'getcolor/101', envelope: 'status', call: () => api().getColors(101) },
  { name: 'getWattData', path: 'getWatt/101', envelope: 'success', call: () => api().getWattData(101) },
  { name: 'getCctData', path: 'getCct/101', envelope: 'success', call: () => api().getCctData(101) },
  { name: 'getDealerList', path: 'getdealers/0', envelope: 'status', call: () => api().getDealerList(0, 12, 'D', 0, false) },
  {
    name: 'getDealerListNew',
    path: 'v2/getdealers/nearby',
    envelope: 'status',
    call: () => api().getDealerListNew('Mumbai', 'Maharashtra', 'D', 0, here, false),
  },
  { name: 'getStates', path: 'getstates', envelope: 'status', call: () => api().getStates() },
  { name: 'getOCStates', path: 'getstates', envelope: 'status', call: () => api().getOCStates() },
  { name: 'getCities', path: 'getcities/0', envelope: 'status', call: () => api().getCities(0) },
  { name: 'getAbout', path: 'organization', envelope: 'status', call: () => api().getAbout(false) },
  { name: 'getNewsList', path: 'getnews/0/10', envelope: 'status', call: () => api().getNewsList(false) },
  { name: 'getNewsByNewsId', path: 'news/104', envelope: 'status', call: () => api().getNewsByNewsId(104) },
  { name: 'getNotificationList', path: 'getnotifications/0/10', envelope: 'status', call: () => api().getNotificationList(0, false) },
  { name: 'getYoutubePlayList', service: 'video', path: 'playlists', envelope: 'items', call: () => api().getYoutubePlayList(false) },
  {
    name: 'getYoutubeVideoList',
    service: 'video',
    path: 'playlistItems',
    envelope: 'items',
    call: () => api().getYoutubeVideoList('PLdemo03', false),
  },
  {
    name: 'getAppUpdateInfo',
    path: 'force-update',
    envelope: 'status',
    call: (token) => api().getAppUpdateInfo(updateCheck(), token),
  },
];

type Case = [string, (endpoint: Endpoint) => Omit<Fault, 'service' | 'path' | 'times'>, applies?: (endpoint: Endpoint) => boolean];

const REPLIES: Case[] = [
  ['JSON null', () => ({ body: 'null' })],
  ['an empty object', () => ({ body: 'object' })],
  ['an object with no member the record knows', () => ({ json: { result: 'ok', code: 0 } })],
  ['status 201 with a well-formed body', (endpoint) => ({ status: 201, json: WELL_FORMED[endpoint.envelope] })],
  ['status 203 with an HTML page', () => ({ status: 203, body: 'html' })],
  ['status 204', () => ({ status: 204, body: 'empty' })],
  [
    'a refusal (its success flag false)',
    (endpoint) => ({ json: REFUSED[endpoint.envelope] }),
    // The update check's "status" is no success flag: false is its answer "not forced", kept for
    // its five minutes like "forced".
    (endpoint) => REFUSED[endpoint.envelope] !== undefined && endpoint.name !== 'getAppUpdateInfo',
  ],
];

const TABLE = ENDPOINTS.flatMap((endpoint) =>
  REPLIES.filter(([, , applies]) => applies?.(endpoint) ?? true).map(([reply, fault]) => [endpoint.name, reply, endpoint, fault] as const),
);

async function storedKeys(): Promise<string[]> {
  const store = await openResponseStore();
  return (await store!.query('SELECT key FROM responses')).map((row) => String(row.key));
}

describe('a cached method', () => {
  it.each(TABLE)('%s answered once with %s keeps nothing, and its next call reaches the network', async (_name, _reply, endpoint, fault) => {
    const token = await signIn();
    const service = endpoint.service ?? 'catalogue';
    const trips = () => backends.requests(service).filter((r) => r.path === endpoint.path).length;
    // The cache is in front of the client from the first banner call on; the banner's own case
    // has that first call answered by the fault.
    if (endpoint.name !== 'getAllBanner') await api().getAllBanner(false);
    await settle();
    const before = await storedKeys();
    backends.fault({ service, path: endpoint.path, times: 1, ...fault(endpoint) });
    await endpoint.call(token);
    await settle();
    expect(trips()).toBe(1);
    const added = (await storedKeys()).filter((key) => !before.includes(key));
    expect(added).toEqual([]);

    const recovered = await endpoint.call(token);
    expect(trips()).toBe(2);
    expect(recovered).toBeDefined();
    await settle();
    // The good reply is kept: a third call stays off the network.
    await endpoint.call(token);
    expect(trips()).toBe(2);
  });
});

describe('an entry an earlier version kept', () => {
  it.each([
    ['JSON null', 200, 'null'],
    ['an empty object', 200, '{}'],
    ['a 204', 204, ''],
  ])('(%s) is dropped, and the method asks the network', async (_case, status, body) => {
    await api().getAllBanner(false);
    const store = await openResponseStore();
    const key = await cacheKey('GET', `${settings().catalogueBaseUrl}getcolor/101`, '', undefined);
    await store!.exec(
      'INSERT INTO responses (key, status, content_type, signed_in, expires_at, used_at, size, body) VALUES (?, ?, ?, 0, ?, 1, ?, ?)',
      [key, status, 'application/json', Date.now() + 60_000, body.length, body],
    );
    const colours = await api().getColors(101);
    expect(colours?.data?.length).toBeGreaterThan(0);
    expect(backends.requests('catalogue').filter((r) => r.path === 'getcolor/101')).toHaveLength(1);
    await settle();
    const [row] = await store!.query('SELECT body FROM responses WHERE key = ?', [key]);
    expect(String(row.body)).toMatch(/^\{"status":true/);
  });
});
