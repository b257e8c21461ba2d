// The session-expiry step of the four signed-in clients against the demo back ends: a 401 ends
// only the session whose token the request carried while that token is still stored, once however
// many requests of it are answered 401 together; and a request carries the token of the moment
// its call was made, whatever the store holds by the time it goes out.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BookingApi } from '../../../bookings/Data/BookingApi';
import { BookingsPrefManager } from '../../../bookings/Data/BookingsPrefManager';
import { StaffSession } from '../../../connect/Utilities/StaffSession';
import { EventApi } from '../../../eventdatacollect/Data/EventApi';
import { Api as RewardsApi } from '../../../rewards/Data/api';
import { RewardsPrefManager } from '../../../rewards/Data/RewardsPrefManager';
import { settle, withFreshApi } from '../../../test/catalogueClient';
import { withClientBench } from '../../../test/clientBench';
import { Constants } from '../../utils/Constants';
import * as toast from '../../widget/toast';
import { latestToast, subscribeToasts } from '../../widget/kit_views';
import { Api as CatalogueApi } from '../api';

const bench = withClientBench('rewards', ['/', '/dashbord', 'rewards_login_screen', '/login'], () => undefined);
const { backends, device, navigator } = bench;
withFreshApi();

const stops: (() => void)[] = [];
afterEach(() => stops.splice(0).forEach((stop) => stop()));

/** The texts of the toasts posted from here on. */
function postedToasts(): string[] {
  const texts: string[] = [];
  stops.push(subscribeToasts(() => texts.push(latestToast()?.text ?? '')));
  return texts;
}

interface Client {
  /** The demo service, and the path below it that the call asks for. */
  service: string;
  path: string;
  /** Stores a session of this client with the token given. */
  signIn: (token: string) => Promise<void>;
  /** The token stored now, if any. */
  stored: () => Promise<string | undefined>;
  /** One call that carries the stored token (the catalogue's caller hands it over). */
  call: () => Promise<unknown>;
  /** Whether a 401 of the stored session ends it, as the client's own rule has it. */
  ends: boolean;
  /** Where the navigator goes when it does; the navigator stays for a client that names none. */
  signInRoute?: string;
}

const CLIENTS: Record<string, Client> = {
  catalogue: {
    service: 'catalogue',
    path: 'v2/project/load',
    signIn: async (token) => {
      await Constants.setLoginStatus(true);
      await Constants.setToken(token);
    },
    stored: async () => (await Constants.getToken()) || undefined,
    call: async () => CatalogueApi.getApiClient.getProjects(await Constants.getToken()),
    ends: false,
  },
  rewards: {
    service: 'rewards',
    path: 'states',
    signIn: (token) => RewardsPrefManager.setAuthToken(token),
    stored: () => RewardsPrefManager.getAuthToken(),
    call: () => RewardsApi.getInstance.getStates(),
    ends: true,
    signInRoute: 'rewards_login_screen',
  },
  booking: {
    service: 'booking',
    path: 'LocationApi/GetAllLocation',
    signIn: (token) => BookingsPrefManager.setBookingAuthToken(token),
    stored: () => BookingsPrefManager.getBookingAuthToken(),
    call: () => BookingApi.getInstance.getAllLocation(),
    ends: true,
    signInRoute: '/login',
  },
  event: {
    service: 'portal',
    path: 'event',
    signIn: async (token) => {
      await StaffSession.setTokenType('Bearer');
      await StaffSession.setAccessToken(token);
    },
    stored: async () => (await device().secureStore.get('access_token')) ?? undefined,
    call: () => EventApi.getInstance.getEventName(),
    ends: true,
  },
};

const names = () => navigator().routes.map((r) => r.name);

describe('a 401 of a session', () => {
  const cases = Object.entries(CLIENTS).flatMap(([name, client]) => [
    [name, 'the session still stored', client, false] as const,
    [name, 'a session signed in after the call', client, true] as const,
  ]);

  it.each(cases)('%s, answered 401 with %s', async (_name, _case, client, signedInAgain) => {
    await client.signIn('old-session-token');
    void navigator().pushNamed('/dashbord');
    backends.fault({ service: client.service, path: client.path, status: 401, delayMs: 200, times: 1 });
    const toasts = postedToasts();

    const call = client.call().catch(() => undefined);
    // The request went out with the old token before the new sign-in stores its own.
    await vi.waitFor(() => expect(backends.requests(client.service).some((r) => r.path === client.path)).toBe(true));
    const sent = backends.requests(client.service).find((r) => r.path === client.path);
    expect(sent?.headers.authorization).toMatch(/old-session-token$/);
    if (signedInAgain) await client.signIn('new-session-token');
    await call;
    await toast.expiredSignOutDone();
    await settle();

    const ended = client.ends && !signedInAgain;
    expect(toasts).toEqual(ended ? ['Token Expired! Please login'] : []);
    expect(await client.stored()).toBe(ended ? undefined : signedInAgain ? 'new-session-token' : 'old-session-token');
    expect(names()).toEqual(ended && client.signInRoute ? ['/', client.signInRoute] : ['/', '/dashbord']);
  });
});

describe('a 401 to a request with a blank token', () => {
  // A blank token is no token: it is not sent, and its request's 401 cannot end a session.
  const cases = Object.entries(CLIENTS).flatMap(([name, client]) => [
    [name, 'an empty token', client, ''] as const,
    [name, 'a token of blanks', client, '   '] as const,
  ]);

  it.each(cases)('%s, %s: nothing sent, no toast, no sign-out, no navigation', async (_name, _case, client, blank) => {
    await client.signIn(blank);
    void navigator().pushNamed('/dashbord');
    backends.fault({ service: client.service, path: client.path, status: 401 });
    const toasts = postedToasts();
    const signOuts = vi.spyOn(device().secureStore, 'clear');
    await client.call().catch(() => undefined);
    await toast.expiredSignOutDone();
    await settle();
    const sent = backends.requests(client.service).filter((r) => r.path === client.path);
    expect(sent).toHaveLength(1);
    expect(sent[0].headers.authorization).toBeUndefined();
    expect(toasts).toEqual([]);
    expect(signOuts).not.toHaveBeenCalled();
    expect(names()).toEqual(['/', '/dashbord']);
  });
});

describe('concurrent 401s', () => {
  it.each(['rewards', 'booking', 'event'])('%s: eight at once post one toast, one sign-out and one navigation', async (name) => {
    const client = CLIENTS[name];
    await client.signIn('expiring-token');
    void navigator().pushNamed('/dashbord');
    backends.fault({ service: client.service, path: client.path, status: 401 });
    const toasts = postedToasts();
    // Every sign-out empties the secure store.
    const signOuts = vi.spyOn(device().secureStore, 'clear');
    const pushes = vi.spyOn(navigator(), 'pushAndRemoveUntil');
    await Promise.all(Array.from({ length: 8 }, () => client.call().catch(() => undefined)));
    await toast.expiredSignOutDone();
    await settle();
    expect(backends.requests(client.service).filter((r) => r.path === client.path)).toHaveLength(8);
    expect(toasts).toEqual(['Token Expired! Please login']);
    expect(signOuts).toHaveBeenCalledTimes(1);
    expect(pushes).toHaveBeenCalledTimes(client.signInRoute ? 1 : 0);
    expect(await client.stored()).toBeUndefined();
  });

  it.each([
    ['rewards', 'booking'],
    ['booking', 'rewards'],
    ['event', 'rewards'],
  ])('401s of %s first and %s after, at once: one toast, one sign-out, and the first one\'s sign-in screen', async (first, second) => {
    const [early, late] = [CLIENTS[first], CLIENTS[second]];
    await early.signIn('first-module-token');
    await late.signIn('second-module-token');
    void navigator().pushNamed('/dashbord');
    backends.fault({ service: early.service, path: early.path, status: 401, times: 2 });
    // The second module's 401s come while the first one's sign-out runs, its session still stored.
    backends.fault({ service: late.service, path: late.path, status: 401, delayMs: 40, times: 2 });
    const toasts = postedToasts();
    const store = device().secureStore;
    const clear = store.clear.bind(store);
    const signOuts = vi.spyOn(store, 'clear').mockImplementation(async () => {
      await new Promise((resolve) => setTimeout(resolve, 150));
      await clear();
    });
    const pushes = vi.spyOn(navigator(), 'pushAndRemoveUntil');
    await Promise.all([early.call(), late.call(), early.call(), late.call()].map((call) => call.catch(() => undefined)));
    await toast.expiredSignOutDone();
    await settle();
    expect(toasts).toEqual(['Token Expired! Please login']);
    expect(signOuts).toHaveBeenCalledTimes(1);
    expect(pushes).toHaveBeenCalledTimes(early.signInRoute ? 1 : 0);
    expect(names()).toEqual(early.signInRoute ? ['/', early.signInRoute] : ['/', '/dashbord']);
    expect([await early.stored(), await late.stored()]).toEqual([undefined, undefined]);
  });

  it('a later 401 of the next session ends that one in its turn', async () => {
    const client = CLIENTS.rewards;
    backends.fault({ service: client.service, path: client.path, status: 401 });
    const toasts = postedToasts();
    for (const token of ['first-token', 'second-token']) {
      await client.signIn(token);
      await client.call();
      await toast.expiredSignOutDone();
      await settle();
      expect(await client.stored()).toBeUndefined();
    }
    expect(toasts).toHaveLength(2);
  });
});

describe('the token of a call', () => {
  interface Switching {
    service: string;
    /** Stores session `k` without waiting: its writes are handed to the stores in this turn. */
    switchTo: (k: number) => void;
    /** The Authorization of session `k`. */
    authorization: (k: number) => string;
    /** Call `i`: its address ends in `i`. */
    call: (i: number) => Promise<unknown>;
  }
  const SWITCHING: Record<string, Switching> = {
    rewards: {
      service: 'rewards',
      switchTo: (k) => void RewardsPrefManager.setAuthToken(`dealer-${k}`),
      authorization: (k) => `Bearer dealer-${k}`,
      call: (i) => RewardsApi.getInstance.getCitiesById(i),
    },
    booking: {
      service: 'booking',
      switchTo: (k) => void BookingsPrefManager.setBookingAuthToken(`booking-${k}`),
      authorization: (k) => `Bearer booking-${k}`,
      call: (i) => BookingApi.getInstance.getBookingDetailById(i),
    },
    event: {
      service: 'portal',
      switchTo: (k) => {
        void StaffSession.setTokenType(`Type${k}`);
        void StaffSession.setAccessToken(`staff-${k}`);
      },
      authorization: (k) => `Type${k} staff-${k}`,
      call: (i) => EventApi.getInstance.getAllEventData(i),
    },
  };
  const CALLS = 600;
  const PER_SESSION = 150;

  it.each(Object.keys(SWITCHING))('%s: 600 calls in one turn with the session switched between them carry their own session\'s token', async (name) => {
    const client = SWITCHING[name];
    backends.fault({ service: client.service, status: 200, json: {} });
    const calls: Promise<unknown>[] = [];
    for (let i = 0; i < CALLS; i++) {
      if (i % PER_SESSION === 0) client.switchTo(i / PER_SESSION);
      calls.push(client.call(i).catch(() => undefined));
    }
    // The last switch comes after every call: no request may carry it.
    client.switchTo(CALLS / PER_SESSION);
    await Promise.all(calls);

    const received = backends.requests(client.service);
    expect(received).toHaveLength(CALLS);
    const crossed = received.filter((r) => {
      const i = Number(/([0-9]+)$/.exec(r.url)?.[1]);
      return r.headers.authorization !== client.authorization(Math.floor(i / PER_SESSION));
    });
    expect(crossed).toEqual([]);
  });
});
