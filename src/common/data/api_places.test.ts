// The places, content and video methods of the catalogue client against the demo back ends.
import { describe, expect, it } from 'vitest';
import { withDemoBackends } from '../../test/demoBackends';
import { withMemoryPlatform } from '../../test/memoryPlatform';
import { settings } from '../../settings';
import { LocationResult } from '../utils/Location';
import { Api } from './api';
import { ApiClientError } from './http_client';
import { ReplyShapeError } from './reply';
import { settle, withFreshApi } from '../../test/catalogueClient';
import { captureLog } from '../../test/log';

/**
 * Runs the client's dealer, content and video calls against demo back ends and checks the request
 * line sent, the record handed back and the file left in an in-memory device's documents folder.
 * The fixtures are registered once here, and the tests read the server log, the printed lines and
 * the files through them. A test counts on a request log that holds just its own calls. Calls
 * resolve with a record, so tests wait for settle() before they look at a file.
 */
const backends = withDemoBackends();
const device = withMemoryPlatform();
const log = captureLog();
withFreshApi();

/**
 * Looked up at each use, so a test gets the client that Api holds at that moment and not the one
 * from module load.
 */
const api = () => Api.getApiClient;
/**
 * Undefined while the log is empty, so a request must have been sent first.
 */
const last = () => backends.server.log[backends.server.log.length - 1];
/**
 * Only the position varies. The fixed address does not show in the nearby URLs, whose city and
 * state come from the method's arguments.
 */
const here = (lat: number, lon: number) => new LocationResult(lat, lon, 'Mumbai Suburban', 'Maharashtra', '400051', 'India');

describe('request lines', () => {
  // The table below is built while tests are collected, so the settings must be read here and not
  // in a hook.
  const { videoPlaylistIds, videoPlatformApiKey } = settings();
  const key = encodeURIComponent(videoPlatformApiKey);
  // Each call sits in a function so that it runs inside its test. In the first row 0 becomes the
  // path id, 12 the state and 10 the offset, with the limit fixed at 10. A whole-degree latitude
  // keeps one decimal, so 34 is sent as 34.0.
  it.each<[string, () => Promise<unknown>, string]>([
    ['orientation centres of state 12, second page', () => api().getDealerList(0, 12, 'O', 10, false), '/catalogue/api/velmor/getdealers/0?state=12&keyword=&type=O&limit=10&offset=10'],
    ['dealers of a city', () => api().getDealerList(101, 12, 'D', 0, true), '/catalogue/api/velmor/getdealers/101?state=12&keyword=&type=D&limit=10&offset=0'],
    [
      'dealers near a position, names encoded',
      () => api().getDealerListNew('Navi Mumbai', 'A & B', 'D', 0, here(19.076, 72.8777), false),
      '/catalogue/api/velmor/v2/getdealers/nearby?city=Navi%20Mumbai&state=A%20%26%20B&keyword=&type=D&limit=10&offset=0&latlng=19.076,72.8777',
    ],
    [
      'dealers near a whole-degree position',
      () => api().getDealerListNew('Srinagar', 'Jammu & Kashmir', 'O', 10, here(34, -74.5), false),
      '/catalogue/api/velmor/v2/getdealers/nearby?city=Srinagar&state=Jammu%20%26%20Kashmir&keyword=&type=O&limit=10&offset=10&latlng=34.0,-74.5',
    ],
    ['dealer states', () => api().getStates(), '/catalogue/api/velmor/getstates?type=dealer'],
    ['orientation-centre states', () => api().getOCStates(), '/catalogue/api/velmor/getstates?type=oc'],
    ['cities without a state', () => api().getCities(undefined), '/catalogue/api/velmor/getcities/0?type=dealer'],
    ['cities of a state', () => api().getCities(14), '/catalogue/api/velmor/getcities/14?type=dealer'],
    ['the organisation', () => api().getAbout(false), '/catalogue/api/velmor/organization'],
    ['the disclaimer', () => api().getDisclaimer(), '/catalogue/api/velmor/product/disclaimer'],
    ['news, forced', () => api().getNewsList(true), '/catalogue/api/velmor/getnews/0/10'],
    ['one news item', () => api().getNewsByNewsId(104), '/catalogue/api/velmor/news/104'],
    ['notifications from 20', () => api().getNotificationList(20, false), '/catalogue/api/velmor/getnotifications/20/10'],
    [
      'playlists',
      () => api().getYoutubePlayList(false),
      `/video/youtube/v3/playlists?id=${encodeURIComponent(videoPlaylistIds)}&part=snippet&key=${key}`,
    ],
    [
      'playlist items',
      () => api().getYoutubeVideoList('PLdemo03', true),
      `/video/youtube/v3/playlistItems?playlistId=PLdemo03&part=snippet&key=${key}&maxResults=50`,
    ],
  ])('%s', async (_name, call, url) => {
    expect(await call()).toBeDefined();
    // Guards against a method that sends a second or repeated request.
    expect(backends.server.log).toHaveLength(1);
    const sent = last();
    expect([sent.method, sent.url, sent.body]).toEqual(['GET', url, '']);
    // Undefined means the header was not sent: these public calls carry no token and no content
    // labels.
    expect([sent.headers.authorization, sent.headers['content-type'], sent.headers.accept]).toEqual([undefined, undefined, undefined]);
  });

  it('fails a nearby search without a location before any request', async () => {
    await expect(api().getDealerListNew('Pune', 'Maharashtra', 'D', 0, null, false)).rejects.toThrow();
    // The rejection alone could stem from a bad reply; the empty log shows that nothing was sent.
    expect(backends.server.log).toHaveLength(0);
  });
});

describe('replies', () => {
  it('pages dealers, news and notifications as asked', async () => {
    const second = await api().getDealerList(0, 12, 'O', 10, false);
    expect(second?.data?.map((d) => d.city?.state?.name)).toEqual(['Maharashtra', 'Maharashtra']);
    // The city argument says Mumbai but the position lies in Pune, and the first dealer is Pune's:
    // the position decides.
    const near = await api().getDealerListNew('Mumbai', 'Maharashtra', 'D', 0, here(18.52, 73.85), false);
    expect(near?.data?.[0].city?.name).toBe('Pune');
    expect((await api().getNewsList(false))?.data).toHaveLength(10);
    // Five items for a limit of 10: a short last page is returned as it is.
    expect((await api().getNotificationList(20, false))?.data?.map((n) => n.id)).toEqual([721, 722, 723, 724, 725]);
    expect((await api().getNewsByNewsId(104))?.data?.map((n) => n.heading)).toEqual(['Water-saving faucets certified']);
    const videos = await api().getYoutubeVideoList('PLdemo01', false);
    // Private videos stay in the list; the client does not filter them out.
    expect(videos?.items?.map((v) => v.snippet?.title)).toContain('Private video');
    expect((await api().getYoutubePlayList(false))?.items).toHaveLength(8);
  });

  it('logs the source of the hour-cached replies only', async () => {
    await api().getStates();
    await api().getDisclaimer();
    // Must come before the next two calls, because the printed lines add up over the test.
    expect(log.print).toEqual([]);
    await api().getAbout(false);
    await api().getNotificationList(0, false);
    expect(log.print).toEqual(['data is coming from net', 'data is coming from net']);
  });

  it.each([
    ['getstate.json', () => api().getStates()],
    ['getocstate.json', () => api().getOCStates()],
    ['getcity.json', () => api().getCities(12)],
    ['about.json', () => api().getAbout(true)],
  ] as const)('keeps %s as the record it read', async (file, call) => {
    const record = await call();
    await settle();
    // The file is compared with the record's own toJson(), not with the raw reply text.
    expect(await device().files.readText('documents', file)).toBe(JSON.stringify(record!.toJson()));
  });

  it.each([
    ['204', { status: 204 }],
    ['200 with null', { status: 200, body: 'null' as const }],
  ])('gives nothing and writes no file for %s', async (_name, fault) => {
    backends.fault({ path: 'getstates', ...fault });
    expect(await api().getStates()).toBeUndefined();
    // Without this wait a late write would go unnoticed and the check below would pass wrongly.
    await settle();
    expect(await device().files.exists('documents', Api.getStateFilePath)).toBe(false);
  });

  it('fails to the caller for an empty body and for an error reply', async () => {
    // A 200 with no body at all is an error, unlike the 204 and the literal null above, which give
    // undefined.
    backends.fault({ path: 'getstates', status: 200, body: 'empty' });
    await expect(api().getStates()).rejects.toBeInstanceOf(ReplyShapeError);
    backends.fault({ path: 'getnews/0/10', status: 500 });
    await expect(api().getNewsList(true)).rejects.toBeInstanceOf(ApiClientError);
    await settle();
    expect(await device().files.exists('documents', Api.getStateFilePath)).toBe(false);
  });
});
