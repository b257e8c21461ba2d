// Every sign-in against the sign-out: the customer, dealer, staff (the shared sign-in and the staff
// portal's own) and booking sign-ins each keep nothing of a reply held past a sign-out, and a
// sign-out is one step that no session store interleaves with, so no store is left with half a
// session.
import { describe, expect, it, vi } from 'vitest';
import { BookingsCalenderScreenState } from '../../bookings/Screens/bookings_calender/BookingsCalenderScreenState';
import { bookingsCalenderScreen } from '../../bookings/Screens/bookings_calender/bookings_calender_screen';
import { LoginScreenState } from '../../connect/Screens/login_screen/LoginScreenState';
import { staffLoginScreen } from '../../connect/Screens/login_screen/login_screen';
import { StaffLoginData } from '../../connect/Utilities/staff_login_records';
import { StaffSession } from '../../connect/Utilities/StaffSession';
import { RewardsLoginScreenState } from '../../rewards/Screens/login/RewardsLoginScreenState';
import { rewardsLoginScreen } from '../../rewards/Screens/login/rewards_login_screen';
import { settle, withFreshApi } from '../../test/catalogueClient';
import { withDemoBackends } from '../../test/demoBackends';
import { captureLog } from '../../test/log';
import { withMemoryPlatform } from '../../test/memoryPlatform';
import { openScreen } from '../../test/screen_harness';
import { LoginState } from '../screen/login/LoginState';
import { loginScreen } from '../screen/login/login_screen';
import { logOutApiCall } from '../widget/toast';
import { sessionGeneration } from './session_generation';

const backends = withDemoBackends();
const device = withMemoryPlatform();
captureLog();
withFreshApi();

const STAFF = { username: 'meera.iyer', password: 'Staff@123' };

interface SignIn {
  service: string;
  path: string;
  /** Opens the screen and starts its sign-in; gives the route names to read and when it is done. */
  start: () => Promise<{ names: () => (string | undefined)[]; done: () => Promise<void> }>;
  /** What must not be on the stack afterwards. */
  opened: string;
}

/**
 * Gives back a function and runs nothing yet, so building the SIGN_INS table opens no screen; the
 * screen opens when a test calls `start`. The sign-in isn't awaited here, so its end is read from
 * `isLoading` turning false.
 */
function sharedSignIn(user: string, password: string): SignIn['start'] {
  return async () => {
    const { state, navigator } = openScreen(loginScreen, undefined, LoginState, { below: ['/dashbord'] });
    state.userController.text = user;
    state.passwordController.text = password;
    state.prepareSignIn();
    return {
      names: () => navigator.routes.map((r) => r.name),
      done: () => vi.waitFor(() => expect(state.isLoading).toBe(false)),
    };
  };
}

/**
 * `service` and `path` pick the request whose reply is held. A row whose `opened` is 'none' names
 * no screen to rule out, so there the storage and request checks carry the test.
 */
const SIGN_INS: Record<string, SignIn> = {
  customer: { service: 'catalogue', path: 'login', start: sharedSignIn('asha.rao@example.com', 'Velmor@123'), opened: 'none' },
  'dealer (catalogue)': { service: 'catalogue', path: 'login', start: sharedSignIn('KX1001', 'Dealer@123'), opened: 'none' },
  dealer: {
    service: 'rewards',
    path: 'login',
    start: async () => {
      const { state, navigator } = openScreen(rewardsLoginScreen, undefined, RewardsLoginScreenState, { below: ['/dashbord'] });
      state.setDealerCode('KX1001');
      state.setPassword('Dealer@123');
      // The promise is handed out as `done`, not awaited: waiting here would let the held reply
      // arrive before the sign-out begins.
      const signing = state.loginButtonPressed();
      return { names: () => navigator.routes.map((r) => r.name), done: () => signing };
    },
    opened: 'rewards_dashboard_screen',
  },
  'staff (shared sign-in)': { service: 'portal', path: 'login', start: sharedSignIn(STAFF.username, STAFF.password), opened: 'home_screen' },
  'staff (portal sign-in)': {
    service: 'portal',
    path: 'login',
    start: async () => {
      const { state, navigator } = openScreen(staffLoginScreen, undefined, LoginScreenState, { below: ['/dashbord'] });
      state.onUserId(STAFF.username);
      state.onPassword(STAFF.password);
      const signing = state._loginButtonPressed();
      return { names: () => navigator.routes.map((r) => r.name), done: () => signing };
    },
    opened: 'home_screen',
  },
  booking: {
    service: 'booking',
    path: 'AuthApi/AuthenticateUser',
    start: async () => {
      // This screen signs in without typed credentials, so they are stored before it opens. They
      // are also among what the sign-out must have removed by the final checks.
      await StaffSession.setUsername(STAFF.username);
      await StaffSession.setPassword(STAFF.password);
      const { state, navigator } = openScreen(bookingsCalenderScreen, undefined, BookingsCalenderScreenState, { below: ['/dashbord'] });
      state.start();
      // `done` waits for `isLoading` to be false, which could already hold before loading has
      // begun; seeing true first makes that later false mean the end.
      await vi.waitFor(() => expect(state.isLoading).toBe(true));
      return { names: () => navigator.routes.map((r) => r.name), done: () => vi.waitFor(() => expect(state.isLoading).toBe(false)) };
    },
    opened: 'none',
  },
};

describe('a sign-in reply held past a sign-out', () => {
  it.each(Object.entries(SIGN_INS))('%s: stores nothing and opens nothing', async (_name, signIn) => {
    // Set before `start`, because the request goes out there. The 300 ms outlast waitFor's 50 ms
    // polling, so the sign-out begins while the reply is held, yet stay well within its default
    // limit of 1000 ms when `done` waits.
    backends.fault({ service: signIn.service, path: signIn.path, delayMs: 300, times: 1 });
    const { names, done } = await signIn.start();
    // The sign-out must follow the request: a sign-in whose request went out after it would belong
    // to the new generation and rightly store its session.
    await vi.waitFor(() => expect(backends.requests(signIn.service).some((r) => r.path === signIn.path)).toBe(true));
    await logOutApiCall();
    // Storage read before the late reply was handled would be empty whatever the sign-in did with
    // it.
    await done();
    await settle();
    // Compares the whole key list, so a leftover under any name fails the test.
    expect([...device().secureStore.data.keys()]).toEqual([]);
    expect([...device().preferenceBacking.data.keys()]).toEqual([]);
    expect(names()).not.toContain(signIn.opened);
    // The booking calendar loads nothing under the session it did not keep.
    expect(backends.requests('booking').filter((r) => r.path !== 'AuthApi/AuthenticateUser')).toEqual([]);
  });
});

describe('a sign-out is one step', () => {
  const datum = StaffLoginData.fromJson({
    name: 'Meera Iyer',
    email: 'meera.iyer@velmor.example',
    username: 'meera.iyer',
    role_id: 3,
    role: 'Sales Executive',
    token_type: 'Bearer',
    access_token: 'portal-token',
    user_id: 7001,
  });
  // `access_token` is absent because it goes to the secure store with the password. Both sides are
  // sorted when compared, so the order here doesn't matter.
  const STAFF_PREFERENCES = ['UserLoggedIn', 'notification', 'name', 'email', 'username', 'role_id', 'role', 'token_type', 'user_id'];

  /** The secure store's clearing takes a while, so that whatever can happen during a sign-out does. */
  function slowClearing() {
    const store = device().secureStore;
    // Bound before the spy replaces it; calling `store.clear` inside the mock would call the mock
    // again without end.
    const clear = store.clear.bind(store);
    vi.spyOn(store, 'clear').mockImplementation(async () => {
      await new Promise((resolve) => setTimeout(resolve, 60));
      await clear();
    });
  }

  it('a sign-in whose request went out during it stores its whole session after it', async () => {
    slowClearing();
    // Not awaited, yet the generation must have turned when the call returns. If it goes from 4 to
    // 5, `startedIn` reads 5 and the session counts as current; reading 4 would make storeSession
    // give false.
    const signingOut = logOutApiCall();
    // The request goes out now, in the sign-out's generation; its reply comes while the clearing runs.
    const startedIn = sessionGeneration();
    // At 20 ms the 60 ms clearing still has about 40 ms to run, so the storing has to queue behind
    // it.
    await new Promise((resolve) => setTimeout(resolve, 20));
    const storing = StaffSession.storeSignIn(datum, STAFF.password, startedIn);
    await Promise.all([signingOut, storing]);
    expect(await storing).toBe(true);
    expect([...device().preferenceBacking.data.keys()].sort()).toEqual([...STAFF_PREFERENCES].sort());
    expect([...device().secureStore.data.keys()].sort()).toEqual(['access_token', 'password']);
    // The scheme is kept in the preferences and the token in the secure store, so this value needs
    // both halves of the session.
    expect(await StaffSession.authorization()).toBe('Bearer portal-token');
  });

  it('a session being stored when it starts is cleared whole', async () => {
    slowClearing();
    // Each preference write takes a while, so that the sign-out starts between two of them.
    const backing = device().preferenceBacking;
    const set = backing.set.bind(backing);
    let firstWritten: () => void = () => undefined;
    const first = new Promise<void>((resolve) => (firstWritten = resolve));
    // The signal comes after the real write has ended, so 'UserLoggedIn' is already stored when
    // the test goes on.
    backing.set = async (key, value) => {
      await new Promise((resolve) => setTimeout(resolve, 5));
      await set(key, value);
      if (key === 'UserLoggedIn') firstWritten();
    };
    // Started in the current generation, so its first stale check passes and writing begins.
    const storing = StaffSession.storeSignIn(datum, STAFF.password, sessionGeneration());
    // Between the session's writes.
    await first;
    // Proves the session is still incomplete here; with `user_id` already written, the sign-out
    // would no longer fall between two writes.
    expect(device().preferenceBacking.data.has('user_id')).toBe(false);
    // Turns the generation at once, while the clearing waits in line for the storing to end.
    const signingOut = logOutApiCall();
    await Promise.all([signingOut, storing]);
    // The storing had begun validly, but the check after its last write finds the generation
    // turned.
    expect(await storing).toBe(false);
    // Had the clearing run alongside the storing, a preference written after it would remain here.
    expect([...device().preferenceBacking.data.keys()]).toEqual([]);
    expect([...device().secureStore.data.keys()]).toEqual([]);
  });
});
