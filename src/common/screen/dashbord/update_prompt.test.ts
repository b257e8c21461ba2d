// The update prompt of the top-level home against the demo catalogue, on a clock the test sets:
// the request, the forced and optional answers on both systems, the hours since "LATER", and what
// a failed or offline check leaves.
import { CATALOGUE_BASE_PATH, withCatalogueClient } from '../../../test/catalogueClient';
import { dialogOnTop } from '../../../test/dialogs';
import { routeNames } from '../../../test/navigator';
import { openScreen } from '../../../test/screen_harness';
import { UPDATE_AVAILABLE, type PlatformName } from '../../../platform';
import { CategoryItem } from '../../model/categories';
import { Constants } from '../../utils/Constants';
import { DashBordState } from './DashBordState';
import { dashBordScreen } from './dashbord_screen';
import { LAST_ALERT_KEY, isNewerVersion, storeAlertMessage } from './store_version_alert';
import { updateMessage } from './update_prompt';

/**
 * Shared by every test here: backends scripts the replies, device() is the fake platform that the
 * code under test reads through platform(), and requests() and log show what was sent and printed.
 * Tests set the device and the replies first and open the home afterwards, because the check reads
 * them as it runs.
 */
const { backends, device, requests, log } = withCatalogueClient();
const HOUR = 3_600_000;
const MINUTE = 60_000;

/**
 * Filters on each call, so a test sees the requests made up to that moment. The exact URL match
 * keeps the home's other catalogue requests out of the count.
 */
const updateChecks = () => requests().filter((r) => r.url === `${CATALOGUE_BASE_PATH}force-update`);
/**
 * Scripts the back end's reply; only a status of exactly true sets isForceUpdate. Call it before
 * startHome, which sends the request.
 */
const answer = (forced: boolean) => backends.fault({ service: 'catalogue', path: 'force-update', json: { status: forced, message: '' } });

/**
 * Opens the top-level home and waits until the back end's answer is in and the list has loaded.
 * The store query runs after isUpdateInfoLoaded turns true, so a dialog may still be on its way
 * when this returns and callers have to poll for it. Leaving out postponedAgo stores no "LATER"
 * time, as after a fresh installation.
 */
async function startHome(name: PlatformName, options: { postponedAgo?: number; storeCode?: number; installed?: string } = {}) {
  device().name = name;
  device().appStore.installed = { version: options.installed ?? '2.3.0', buildNumber: '40' };
  device().appStore.availability = options.storeCode ?? UPDATE_AVAILABLE;
  // The stored value is a moment, not a span: now minus the wanted age. A negative age therefore
  // puts the postponement in the future.
  if (options.postponedAgo !== undefined) await Constants.setDurationUpdate(device().clock.now() - options.postponedAgo);
  const opened = openScreen(dashBordScreen, undefined, DashBordState, { first: true });
  opened.state.start();
  await expect.poll(() => opened.state.updatePrompt.isUpdateInfoLoaded).toBe(true);
  await expect.poll(() => opened.state.isLoading).toBe(false);
  return { ...opened, prompt: opened.state.updatePrompt };
}

describe('the update check', () => {
  it.each([
    ['android', 1],
    ['ios', 2],
  ] as const)('on %s asks with app type %i, the installed version and the stored token', async (name, appType) => {
    // The token has to be stored before the home starts, since it is read while the request is
    // being built.
    await Constants.setToken('tok-1');
    answer(false);
    await startHome(name, { installed: '2.3.0' });
    // The body is compared as raw text, so the key order and app_type being a number count too.
    // The single entry also proves that one start asks once.
    expect(updateChecks().map((r) => [r.body, r.headers.authorization])).toEqual([[`{"app_type":${appType},"current_version":"2.3.0"}`, 'Bearer tok-1']]);
  });

  it('a category level never asks', async () => {
    const opened = openScreen(dashBordScreen, { category: CategoryItem.fromJson({ id: 1, name: 'Faucets' }), childLevel: true }, DashBordState);
    opened.state.start();
    await expect.poll(() => opened.state.isLoading).toBe(false);
    // An empty list means something only after loading has ended; checked earlier, it would pass
    // before a request had a chance to go out.
    expect(updateChecks()).toEqual([]);
  });

  it('a failed check counts as not forced: the home is usable on both systems', async () => {
    // The 500 ends in the catch of _getUpdateAppInfo, which leaves isForceUpdate false but still
    // marks the info as loaded.
    backends.fault({ service: 'catalogue', path: 'force-update', status: 500 });
    // One hour since "LATER" keeps the optional prompt away as well, so a dialog here could come
    // only from treating the failure as forced.
    const android = await startHome('android', { postponedAgo: HOUR });
    expect([android.prompt.isForceUpdate, dialogOnTop(android.navigator)]).toEqual([false, undefined]);
    const ios = await startHome('ios', { postponedAgo: HOUR });
    expect(ios.prompt._getHomeBody()).toEqual({ kind: 'content' });
  });

  it('offline at start, the no-internet screen goes over the home, which stays usable beneath it', async () => {
    device().connectivity.online = false;
    const { navigator, prompt } = await startHome('ios', { postponedAgo: HOUR });
    // The second route is the no-internet screen. The home stays on the stack below it, so the
    // check carries on to its end.
    expect(routeNames(navigator)).toEqual(['/dashbord', '<page>']);
    expect(prompt._getHomeBody()).toEqual({ kind: 'content' });
    expect(updateChecks()).toEqual([]);
  });
});

describe('on Android', () => {
  it('an optional update after a fresh installation: the store is asked and the dialog has LATER and UPDATE NOW', async () => {
    answer(false);
    const { navigator } = await startHome('android');
    await expect.poll(() => dialogOnTop(navigator)?.labels).toEqual(['LATER', 'UPDATE NOW']);
    const dialog = dialogOnTop(navigator)!;
    expect([dialog.title, dialog.content]).toEqual(['Update App?', updateMessage('2.3.0')]);
    expect(dialog.content).toBe('A New Version of Velmor is available! Currently you have version 2.3.0. \n\n Would you like to update it now?');
  });

  it('LATER stores the clock\'s time and closes the dialog', async () => {
    answer(false);
    const { navigator } = await startHome('android');
    await expect.poll(() => dialogOnTop(navigator)).toBeDefined();
    // Moves the clock away from the time of the check, so the stored value can match only if it is
    // read at the press.
    device().clock.advance(5 * MINUTE);
    dialogOnTop(navigator)!.press('LATER');
    expect(routeNames(navigator)).toEqual(['/dashbord']);
    // The dialog closes at once, but the time is written without being awaited, hence the poll.
    await expect.poll(() => Constants.getDurationUpdate()).toBe(device().clock.now());
  });

  // Whole hours are compared with "more than 24". 24 h 59 min truncates to 24 and stays quiet, 25
  // h gives 25 and prompts, and -30 h is below the limit.
  it.each([
    ['24 hours 59 minutes', 24 * HOUR + 59 * MINUTE, false],
    ['25 hours', 25 * HOUR, true],
    ['a clock set back before the postponement', -30 * HOUR, false],
  ])('postponed %s ago: prompted %s', async (_case, ago, prompted) => {
    answer(false);
    const { navigator, prompt } = await startHome('android', { postponedAgo: ago });
    // _checkUpdate prints this line just before it compares the hours, whether or not it goes on
    // to the store. Waiting for it keeps the "not prompted" rows from passing before the decision
    // is made.
    await expect.poll(() => log.print.some((line) => line.startsWith('difference in hours'))).toBe(true);
    expect(prompt.hoursSinceLater).toBe(Math.trunc(ago / HOUR));
    expect(device().appStore.calls.updateAvailability).toBe(prompted ? 1 : 0);
    expect(dialogOnTop(navigator) !== undefined).toBe(prompted);
  });

  it('forced: only UPDATE NOW; back from the store page without updating, the dialog is there again', async () => {
    answer(true);
    const { navigator } = await startHome('android', { postponedAgo: HOUR });
    await expect.poll(() => dialogOnTop(navigator)?.labels).toEqual(['UPDATE NOW']);
    // The press closes the dialog first, then opens the store page and runs _checkUpdate again.
    // With the forced flag still set, that second check brings the dialog back.
    dialogOnTop(navigator)!.press('UPDATE NOW');
    await expect.poll(() => device().appStore.calls.openStorePage).toBe(1);
    await expect.poll(() => dialogOnTop(navigator)?.labels).toEqual(['UPDATE NOW']);
    // Exactly one dialog lies over the home: the old one was removed, not covered by the new one.
    expect(routeNames(navigator)).toEqual(['/dashbord', '<dialog>']);
  });

  // The first row gets a code other than UPDATE_AVAILABLE. The second would get the right code,
  // but the query throws before a code is returned.
  it.each([
    ['the store offers no update', 1, false],
    ['the store query fails', UPDATE_AVAILABLE, true],
  ])('forced while %s: no dialog', async (_case, storeCode, queryFails) => {
    answer(true);
    device().appStore.queryFails = queryFails;
    const { navigator, prompt } = await startHome('android', { storeCode });
    await expect.poll(() => device().appStore.calls.updateAvailability).toBe(1);
    // The back end's answer stands even though no dialog can be shown for it.
    expect(prompt.isForceUpdate).toBe(true);
    expect(dialogOnTop(navigator)).toBeUndefined();
  });
});

describe('on iOS', () => {
  // On iOS content is returned below 25 whole hours: 2 gives content and 25 gives the alert. The
  // forced row shows the alert after one hour, because that flag is tested before the hours.
  it.each([
    ['optional, under 25 hours', false, 2 * HOUR, { kind: 'content' }],
    ['optional, 25 hours or more', false, 25 * HOUR, { kind: 'alert', later: true }],
    ['forced', true, HOUR, { kind: 'alert', later: false }],
  ])('%s', async (_case, forced, ago, expected) => {
    answer(forced);
    const { prompt } = await startHome('ios', { postponedAgo: ago });
    const body = prompt._getHomeBody();
    // Reduces the settings to the one flag compared here; the optional alert also carries a
    // callback and a repeat interval, which would make toEqual fail.
    expect(body.kind === 'alert' ? { kind: 'alert', later: body.settings.showLater } : body).toEqual(expected);
    if (body.kind === 'alert') expect(body.settings.country).toBe('IN');
  });

  it('before the answer the home shows nothing', () => {
    device().name = 'ios';
    // The state is opened but not started, so isUpdateInfoLoaded is still false.
    const { state } = openScreen(dashBordScreen, undefined, DashBordState, { first: true });
    expect(state.updatePrompt._getHomeBody()).toEqual({ kind: 'empty' });
  });

  it('optional, with a newer store version: the alert with LATER, which stores the time; not again within a day', async () => {
    answer(false);
    device().appStore.version = '2.5.0';
    const { navigator } = await startHome('ios');
    await expect.poll(() => dialogOnTop(navigator)?.labels).toEqual(['LATER', 'UPDATE NOW']);
    expect(dialogOnTop(navigator)!.content).toBe(storeAlertMessage('2.5.0', '2.3.0'));
    expect(device().appStore.calls.storeVersion).toEqual(['IN']);
    dialogOnTop(navigator)!.press('LATER');
    await expect.poll(() => Constants.getDurationUpdate()).toBe(device().clock.now());
    // Undoes the "LATER" just stored, so the 25-hour rule would offer the update again. What keeps
    // the second home quiet must then be the alert's own one-day interval.
    await Constants.setDurationUpdate(0);
    navigator.pop();
    const again = await startHome('ios');
    // The second look-up shows that the alert did run and held back by itself.
    await expect.poll(() => device().appStore.calls.storeVersion.length).toBe(2);
    expect(dialogOnTop(again.navigator)).toBeUndefined();
  });

  it('forced: the alert without LATER stays up when UPDATE NOW opens the store', async () => {
    answer(true);
    device().appStore.version = '2.5.0';
    const { navigator } = await startHome('ios', { postponedAgo: HOUR });
    await expect.poll(() => dialogOnTop(navigator)?.labels).toEqual(['UPDATE NOW']);
    dialogOnTop(navigator)!.press('UPDATE NOW');
    await expect.poll(() => device().appStore.calls.openStorePage).toBe(1);
    // Unlike the Android dialog, which is closed and shown again, this one is expected to be up
    // still, so there is no poll.
    expect(dialogOnTop(navigator)?.labels).toEqual(['UPDATE NOW']);
    expect((await device().preferences.ready()).getInt(LAST_ALERT_KEY)).toBe(device().clock.now());
  });

  it('a store that holds no newer version shows nothing', async () => {
    answer(true);
    device().appStore.version = '2.3.0';
    const { navigator } = await startHome('ios');
    // Even a forced answer shows nothing when the store's version equals the installed one.
    // Waiting for the look-up keeps the next check from passing too early.
    await expect.poll(() => device().appStore.calls.storeVersion.length).toBe(1);
    expect(dialogOnTop(navigator)).toBeUndefined();
  });

  // Parts compare as numbers: 2.10 beats 2.9.9 because 10 is more than 9, where a text comparison
  // would say the opposite. A shorter version is not newer than a longer one with the same start,
  // and a store version without numbers never prompts here.
  it.each([
    ['2.5.0', '2.3.0', true],
    ['2.3.0', '2.3.0', false],
    ['2.10', '2.9.9', true],
    ['2.3', '2.3.0.1', false],
    ['beta', '1.0', false],
  ])('store %s over installed %s is newer: %s', (store, installed, newer) => {
    expect(isNewerVersion(store, installed)).toBe(newer);
  });
});
