// What the catalogue's response cache keeps and for how long, against the demo catalogue: only
// replies the method could read, no customer data after a sign-out, one trip for identical
// requests in flight, each caller its own records.
import { describe, expect, it, vi } from 'vitest';
import type { FaultBody } from '../../../backends/lib/server';
import { GetProductRequest, LoginRequest, UpdateAppInfoRequest } from '../model/request_bodies';
import { settings } from '../../settings';
import { clearLocalSession } from '../utils/session';
import { Api } from './api';
import { openResponseStore } from './cache_store';
import { cacheKey, ResponseCache } from './response_cache';
import { settle, withCatalogueClient } from '../../test/catalogueClient';

/**
 * Besides counting trips and log lines, these tests read and write the response table directly.
 * That lets them see what was really kept, and plant rows as an earlier run would have left them.
 * Writes finish after a call returns, so settle() comes before a look at the table or the files.
 */
const { backends, device, log, api } = withCatalogueClient();
const requested = (path: string) => backends.requests('catalogue').filter((r) => r.path === path).length;

function page(offset: number): GetProductRequest {
  const request = new GetProductRequest();
  Object.assign(request, { offset, limit: 10, color: '', minprice: '1450.0', maxprice: '20920.0', sortby: '', sortdir: 'desc' });
  Object.assign(request, { watt: '0', cct: '0', only_new: '', dynamic_filter: [] });
  return request;
}

/**
 * Reads the table itself, not the cache in front of it, so an entry held in memory alone would not
 * show here.
 */
async function rows(): Promise<{ key: string; signed_in: number }[]> {
  const store = await openResponseStore();
  return (await store!.query('SELECT key, signed_in FROM responses ORDER BY key')) as { key: string; signed_in: number }[];
}

/**
 * Builds a new request at each call, so repeated sign-ins share no object.
 */
function ashaSignIn(): LoginRequest {
  const request = new LoginRequest();
  Object.assign(request, { email: 'asha.rao@example.com', password: 'Velmor@123' });
  return request;
}

/**
 * The query string is part of the address that goes into the cache key, so it must match what the
 * client sends for parent 0.
 */
const categoriesUrl = () => `${settings().catalogueBaseUrl}getcategories?parent_id=0`;

describe('a reply the method cannot read', () => {
  // All four arrive with status 200, so the status cannot tell them from a good reply; reading the
  // body has to.
  const bodies: FaultBody[] = ['truncated', 'html', 'empty', 'wrongType'];
  it.each(bodies)('(%s, status 200) is not cached, and the next call reaches the back end', async (body) => {
    await api().getAllBanner(false);
    // The fault is used up by one request, which leaves the second call to get the demo
    // catalogue's normal reply.
    backends.fault({ path: 'getcategories', body, times: 1 });
    await expect(api().getCategories(0, false)).rejects.toThrow();
    await settle();
    // The key is built from the method, the address, an empty body and no token. The banner's
    // entry may be in the table, so the check looks for this key and not for an empty table.
    expect((await rows()).map((row) => row.key)).not.toContain(await cacheKey('GET', categoriesUrl(), '', undefined));
    const recovered = await api().getCategories(0, false);
    expect(recovered?.data?.length).toBeGreaterThan(0);
    expect(requested('getcategories')).toBe(2);
    expect(log.print.slice(-1)).toEqual(['category data is coming from net']);
  });

  it('is dropped when it is a stored entry, and the request goes to the network', async () => {
    // Kept by an earlier run, so there before the cache's first request.
    const store = await openResponseStore();
    // Must equal the key the client works out for getCategories(0, false); otherwise the planted
    // row would not be found and the test would prove nothing.
    const key = await cacheKey('GET', categoriesUrl(), '', undefined);
    // The row has a minute left to live and its size of 5 matches the five characters of its body,
    // so the broken JSON is the one reason to reject it.
    await store!.exec(
      'INSERT INTO responses (key, status, content_type, signed_in, expires_at, used_at, size, body) VALUES (?, 200, ?, 0, ?, 1, 5, ?)',
      [key, 'application/json', Date.now() + 60_000, '{"dat'],
    );
    await api().getAllBanner(false);
    const categories = await api().getCategories(0, false);
    expect(categories?.data?.length).toBeGreaterThan(0);
    expect(requested('getcategories')).toBe(1);
    // Both lines come from a single call: the stored entry is tried first, fails to be read, and
    // the network is asked next.
    expect(log.print.slice(1)).toEqual(['category data is coming from cache', 'category data is coming from net']);
    await settle();
    // The good reply replaces the broken row under the same key, so later calls do not meet it
    // again.
    const [row] = await store!.query('SELECT body FROM responses WHERE key = ?', [key]);
    expect(String(row.body)).toMatch(/^\{"status":true/);
  });
});

describe('a local sign-out', () => {
  it.each([
    ['online', true],
    ['offline', false],
  ])('%s deletes "login.json" and the signed-in entries; public entries and other reply files stay', async (_name, online) => {
    const request = ashaSignIn();
    const token = (await api().login(request))?.data?.[0].token;
    expect(token).toBeTruthy();
    await api().getAllBanner(false);
    await api().getCategories(0, false);
    await api().getProductsAuthV2New(token!, 101, false, page(0));
    // The update check carries the token as well, so its entry counts as signed in; with the
    // product page that makes the two rows expected below.
    await api().getAppUpdateInfo(Object.assign(new UpdateAppInfoRequest(), { app_type: 1, current_version: '1.0.0' }), token!);
    await settle();
    expect((await rows()).filter((row) => row.signed_in === 1)).toHaveLength(2);
    // A sign-in reply still being written when the customer signs out does not come back.
    await api().login(request);
    // Switched just before the sign-out, after the entries are in place. The flag does not stop
    // loopback requests, so the offline case can still count the trip made at the end.
    device().connectivity.online = online;
    await clearLocalSession();
    await settle();

    const files = device().files;
    expect(await files.exists('documents', Api.getLoginFilePath)).toBe(false);
    expect(await files.exists('documents', Api.getcategoriesFilePath)).toBe(true);
    const left = await rows();
    expect(left.filter((row) => row.signed_in === 1)).toEqual([]);
    // A key's parts are separated by spaces and the second is the address. Other public entries
    // may be present, so the two addresses need only be among them.
    expect(left.map((row) => row.key.split(' ')[1])).toEqual(
      expect.arrayContaining([`${settings().catalogueBaseUrl}banner`, categoriesUrl()]),
    );
    // The memory layer forgot them too: the signed-in page goes to the network, the public one does not.
    const before = requested('v2/getauthproducts/101');
    await api().getProductsAuthV2New(token!, 101, false, page(0));
    await api().getCategories(0, false);
    expect(requested('v2/getauthproducts/101')).toBe(before + 1);
    expect(requested('getcategories')).toBe(1);
  });

  it.each<[string, string, () => Promise<{ status?: boolean } | undefined>]>([
    ['sign-in', 'login', () => api().login(ashaSignIn())],
    ['password request', 'password/request', () => api().forgetPasswordRequest('asha.rao@example.com')],
  ])('writes no "login.json" for a %s whose reply arrives after it; one started after it does', async (_case, path, call) => {
    backends.fault({ path, delayMs: 150, times: 1 });
    const late = call();
    // Waits until the back end has the request while its reply is held for 150 ms, which places
    // the sign-out between the two. Without the wait the sign-out could run before the request had
    // left.
    await vi.waitFor(() => expect(requested(path)).toBe(1));
    await clearLocalSession();
    // The caller still gets its reply; only the file is not written back.
    expect((await late)?.status).toBe(true);
    await settle();
    const files = device().files;
    expect(await files.exists('documents', Api.getLoginFilePath)).toBe(false);
    expect(log.debug).toContain('fileSystem : login.json of a request made before the sign-out is not written');

    // The same call made after the sign-out does write the file, so the sign-out holds back older
    // requests and does not block the file for good.
    expect((await call())?.status).toBe(true);
    await settle();
    expect(JSON.parse((await files.readText('documents', Api.getLoginFilePath))!)).toMatchObject({ status: true });
  });

  it('keeps no signed-in reply that arrives after it, and a later identical request does not join the old trip', async () => {
    const token = (await api().login(ashaSignIn()))!.data![0].token!;
    await api().getAllBanner(false);
    // Sets a one-time delay right before each call, so that trip alone is slow and a direct call
    // to the same path is answered at once.
    const slowPage = () => {
      backends.fault({ path: 'v2/getauthproducts/101', delayMs: 150, times: 1 });
      return api().getProductsAuthV2New(token, 101, false, page(0));
    };
    const late = slowPage();
    await vi.waitFor(() => expect(requested('v2/getauthproducts/101')).toBe(1));
    await clearLocalSession();
    expect((await late)?.data?.length).toBeGreaterThan(0);
    await settle();
    expect((await rows()).filter((row) => row.signed_in === 1)).toEqual([]);

    // A second slow trip is left under way across the sign-out. The identical call after it must
    // make a third trip; had it joined the old one, the count would stay at 2.
    const old = slowPage();
    await vi.waitFor(() => expect(requested('v2/getauthproducts/101')).toBe(2));
    await clearLocalSession();
    await api().getProductsAuthV2New(token, 101, false, page(0));
    expect(requested('v2/getauthproducts/101')).toBe(3);
    // Lets the held trip end inside this test, so its reply does not arrive during the next one.
    await old;
  });

  it('clears the stored signed-in entries of an earlier run before any cache is in use', async () => {
    const store = await openResponseStore();
    const insert = 'INSERT INTO responses (key, status, content_type, signed_in, expires_at, used_at, size, body) VALUES (?, 200, NULL, ?, ?, 1, 2, ?)';
    await store!.exec(insert, ['signed', 1, Date.now() + 60_000, '{}']);
    await store!.exec(insert, ['public', 0, Date.now() + 60_000, '{}']);
    // Shows that no cache object exists yet, so the sign-out has to reach the stored rows without
    // one.
    expect(Api.hasResponseCache).toBe(false);
    await clearLocalSession();
    expect((await rows()).map((row) => row.key)).toEqual(['public']);
  });
});

describe('identical requests in flight', () => {
  it('share one network trip and one cache write, and each caller gets records of its own', async () => {
    await api().getAllBanner(false);
    // The spy still runs the real save, so the reply is kept for the later hits while the writes
    // are counted.
    const save = vi.spyOn(ResponseCache.prototype, 'save');
    // All 100 calls start before any is awaited, so the later ones find the first trip unfinished.
    const replies = await Promise.all(Array.from({ length: 100 }, () => api().getProductsV2New(101, false, page(0))));
    expect(requested('v2/getproducts/101')).toBe(1);
    expect(save).toHaveBeenCalledTimes(1);
    // A Set compares objects by identity, so a size of 100 means no two callers hold the same
    // reply; the next check says the same of their first records.
    expect(new Set(replies).size).toBe(100);
    expect(new Set(replies.map((reply) => reply!.data![0])).size).toBe(100);
    // A caller may change its records; neither the others nor a later cache hit see it.
    replies[0]!.data![0].name = 'changed';
    // Emptying the list tests the array itself, where the renamed record above tests what it
    // holds.
    replies[0]!.data!.length = 0;
    const hit = await api().getProductsV2New(101, false, page(0));
    expect(requested('v2/getproducts/101')).toBe(1);
    expect(hit!.data).toHaveLength(replies[1]!.data!.length);
    expect(hit!.data![0].name).toBe(replies[1]!.data![0].name);
    expect(hit!.data![0].name).not.toBe('changed');
    // The hit is changed as well, since a cache handing out its own stored object would show the
    // new name to the next caller.
    hit!.data![0].name = 'changed too';
    expect((await api().getProductsV2New(101, false, page(0)))!.data![0].name).toBe(replies[1]!.data![0].name);
  });

  it('that fail give every caller the error, and the next call tries again', async () => {
    await api().getAllBanner(false);
    // The failing reply is held back, so all five callers find the trip still under way.
    backends.fault({ path: 'getcolor/101', status: 500, times: 1, delayMs: 300 });
    // Waits for all five outcomes, where Promise.all would give up at the first rejection and
    // leave the others unchecked.
    const outcomes = await Promise.allSettled(Array.from({ length: 5 }, () => api().getColors(101)));
    expect(outcomes.map((outcome) => outcome.status)).toEqual(Array(5).fill('rejected'));
    // The failure is logged for each trip and not for each caller, so five rejections leave one
    // line.
    expect(log.print.filter((line) => line.startsWith('Server Response status: 500'))).toHaveLength(1);
    expect((await api().getColors(101))?.data?.length).toBeGreaterThan(0);
    // One shared trip that failed plus one retry: the failure was not kept as an answer.
    expect(requested('getcolor/101')).toBe(2);
  });
});
