// The response cache of the catalogue client over loopback HTTP: installed by the first banner
// call, answering within each request's maximum age, forced past, and falling back on a failure.
import { describe, expect, it, vi } from 'vitest';
import { GetProductRequest } from '../model/request_bodies';
import { withDemoBackends } from '../../test/demoBackends';
import { withMemoryPlatform } from '../../test/memoryPlatform';
import { settings } from '../../settings';
import { Api, perCallOptions } from './api';
import { FIVE_MINUTES } from './response_cache';
import { settle, withFreshApi } from '../../test/catalogueClient';
import { captureLog } from '../../test/log';

/**
 * The tests drive the client through api(), then compare two independent records of what happened:
 * the requests the loopback back end received, and the lines the client printed about network or
 * cache. Either record alone could miss a fault, such as a reply logged as cached that still made
 * a trip.
 */
const backends = withDemoBackends();
const device = withMemoryPlatform();
const log = captureLog();
withFreshApi();

/**
 * Looked up again at each call, not once at module load, so a test uses the client that is current
 * when it runs.
 */
const api = () => Api.getApiClient;
/**
 * The path is compared whole and holds no query string, so 'getcategories' counts calls sent with
 * a parent_id but not those to 'getsubcategories/1'.
 */
const requested = (path: string) => backends.requests('catalogue').filter((r) => r.path === path).length;

/**
 * Two pages built here differ in their offset alone, so whatever separates their cache entries
 * must come from that one field.
 */
function page(offset: number): GetProductRequest {
  const request = new GetProductRequest();
  Object.assign(request, { offset, limit: 10, color: '', minprice: '1450.0', maxprice: '20920.0', sortby: '', sortdir: 'desc' });
  Object.assign(request, { watt: '0', cct: '0', only_new: '', dynamic_filter: [] });
  return request;
}

/**
 * Signs in with plain fetch, not through the client, so the sign-in adds no client log line and
 * touches no cached entry.
 */
async function signIn(email: string, password: string): Promise<string> {
  const reply = await fetch(`${settings().catalogueBaseUrl}login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password, isSocial: null }),
  });
  return ((await reply.json()) as { data: { token: string }[] }).data[0].token;
}

describe('before the first banner call', () => {
  it('sends every cached request to the network and stores nothing', async () => {
    await api().getColors(101);
    await api().getColors(101);
    await api().getCategories(0, false);
    await api().getCategories(0, false);
    expect(requested('getcolor/101')).toBe(2);
    expect(requested('getcategories')).toBe(2);
    // Four calls but two lines: the colour calls print nothing about their source, the category
    // calls do.
    expect(log.print).toEqual(['category data is coming from net', 'category data is coming from net']);
    expect(Api.hasResponseCache).toBe(false);
  });
});

describe('after the first banner call', () => {
  it('answers a repeat within its age from the store, once per interceptor', async () => {
    await api().getAllBanner(false);
    // The second banner call must find the cache already installed; setting it up again would
    // double the interceptor, which the single failure line below would show.
    await api().getAllBanner(false);
    await api().getColors(101);
    await api().getColors(101);
    expect(requested('banner')).toBe(1);
    expect(requested('getcolor/101')).toBe(1);
    expect(log.print).toEqual(['data is coming from net', 'data is coming from cache']);
    // One header-and-logging interceptor, one cache: one version header, one log line per failure.
    expect(backends.requests('catalogue').every((r) => r.headers.apiversion === 'v4')).toBe(true);
    // The 404 rejects the call, and that error is swallowed because the log line is what counts
    // here: two stacked interceptors would print it twice.
    backends.fault({ path: 'getcolor/999', status: 404 });
    await api().getColors(999).catch(() => undefined);
    expect(log.print.filter((line) => line.startsWith('Server Response status: 404'))).toHaveLength(1);
  });

  it('keeps each page and each body an entry of its own', async () => {
    await api().getAllBanner(false);
    await api().getProductsV2New(101, false, page(0));
    await api().getProductsV2New(101, false, page(10));
    // Same offset as the call before, so three calls make two trips: offset 0, offset 10, then
    // offset 10 from the store.
    const again = await api().getProductsV2New(101, false, page(10));
    expect(requested('v2/getproducts/101')).toBe(2);
    expect(again?.data).toHaveLength(10);
    // The first line belongs to the banner call, so it is cut off before comparing.
    expect(log.print.slice(1)).toEqual(['data is coming from net', 'data is coming from net', 'data is coming from cache']);
  });

  it('serves a cached category reply and still rewrites its reply file', async () => {
    await api().getAllBanner(false);
    await api().getCategories(0, false);
    // The reply file is written after the call has returned. Removing it before that write is over
    // could let the late write bring it back, and the check below would pass for the wrong reason.
    await settle();
    await device().files.remove('documents', Api.getcategoriesFilePath);
    await api().getCategories(0, false);
    await settle();
    expect(requested('getcategories')).toBe(1);
    expect(log.print.slice(1)).toEqual(['category data is coming from net', 'category data is coming from cache']);
    const saved = JSON.parse((await device().files.readText('documents', Api.getcategoriesFilePath))!);
    // Comparing the key lists as arrays checks their order too, so a reply file with the same
    // members in another order fails.
    expect(Object.keys(saved)).toEqual(['status', 'message', 'data']);
    expect(Object.keys(saved.data[0])).toEqual([
      'id', 'name', 'status', 'attachableid', 'order', 'updated', 'created', 'child_level', 'price_range', 'attachable', 'categoryadditional',
    ]);
  });

  it('lets a forced call through to the network', async () => {
    await api().getAllBanner(false);
    await api().getSubCategories(1, 0, false);
    // The last argument forces the call. Nothing else differs from the call before, whose entry is
    // still fresh.
    await api().getSubCategories(1, 0, true);
    expect(requested('getsubcategories/1')).toBe(2);
    expect(log.print.slice(1)).toEqual(['subcategory data is coming from net', 'subcategory data is coming from net']);
  });

  it('answers a forced call that fails from a live entry, and without one gives the error', async () => {
    await api().getAllBanner(false);
    await api().getCategories(0, false);
    // No path and no count are given, so this fault meets both the forced category call and the
    // subcategory call at the end.
    backends.fault({ status: 500 });
    const categories = await api().getCategories(0, true);
    expect(categories?.data?.length).toBeGreaterThan(0);
    expect(log.print.slice(2)).toEqual([expect.stringMatching(/^Server Response status: 500\n/), 'category data is coming from cache']);
    // Subcategories were not fetched earlier in this test, so there is no entry to fall back on
    // and the caller gets the error.
    await expect(api().getSubCategories(1, 0, true)).rejects.toMatchObject({ kind: 'errorReply' });
  });

  it('lets an entry go when its own maximum age has passed', async () => {
    await api().getAllBanner(false);
    await api().getColors(101);
    await api().getCategories(0, false);
    // The real time is read before the clock is replaced. Moving it five minutes and one second
    // ahead outlives the colour entry but not the category entry, hence two colour trips and one
    // category trip.
    const now = Date.now();
    vi.spyOn(Date, 'now').mockReturnValue(now + FIVE_MINUTES + 1000);
    await api().getColors(101);
    await api().getCategories(0, false);
    expect(requested('getcolor/101')).toBe(2);
    expect(requested('getcategories')).toBe(1);
  });

  it('never hands one customer reply to another customer or to a visitor', async () => {
    const [asha, nikhil] = [await signIn('asha.rao@example.com', 'Velmor@123'), await signIn('nikhil.shah@example.com', 'Dealer@123')];
    await api().getAllBanner(false);
    await api().getProductsAuthV2New(asha, 101, false, page(0));
    await api().getProductsAuthV2New(nikhil, 101, false, page(0));
    // The third call repeats the first customer's request after another customer's, so two trips
    // prove that the entries stand side by side and do not overwrite each other.
    await api().getProductsAuthV2New(asha, 101, false, page(0));
    expect(requested('v2/getauthproducts/101')).toBe(2);
    // The same address with and without an Authorization value are two entries as well; a blank
    // token is no token, so its request shares the visitor's entry.
    const send = (options?: ReturnType<typeof perCallOptions>) =>
      Api._getClient(options).send('GET', { path: 'getcolor/101', cache: { maxAge: FIVE_MINUTES } });
    // Four sends, two trips: the first fills the visitor's entry and the second the customer's,
    // then the blank token reuses the former and the repeated token the latter.
    await send();
    await send(perCallOptions({ token: asha }));
    await send(perCallOptions({ token: '' }));
    await send(perCallOptions({ token: asha }));
    expect(requested('getcolor/101')).toBe(2);
  });
});
