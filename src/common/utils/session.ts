// The one seam between shared code and a module: a sign-out must reach the dealer session the
// rewards module keeps, and the app's navigator that its provider holds. Shared code reaches
// them through this file only.
import type { NavigatorState } from '../../navigation/Navigator';
import { platform } from '../../platform';
// eslint-disable-next-line import-x/no-restricted-paths -- the seam described above
import { AppInitDataProvider } from '../../rewards/Data/AppInitDataProvider';
import { FileStorage } from '../data/file_storage';
import { forgetSignedInReplies } from '../data/response_cache';
import { signOutLocally } from '../data/session_generation';
// eslint-disable-next-line import-x/no-restricted-paths -- the seam described above
import { RewardsPrefManager } from '../../rewards/Data/RewardsPrefManager';

// The sign-in reply file: the customer's name, e-mail, mobile, date of birth and city. Nothing
// reads it back, so it goes with the session.
const LOGIN_FILE = 'login.json';


/** The app's navigator, for code that has no screen of its own (a dialog whose routes go). */
export function appNavigator(): NavigatorState | undefined {
  return AppInitDataProvider.instance().navigatorKey.currentState;
}

/** The dealer side of a forced sign-out: the signed-in flag, the stored cart and the cart in memory. */
export async function endDealerCart(): Promise<void> {
  await RewardsPrefManager.setDealerLoginStatus(false);
  await RewardsPrefManager.setCartCounter(0);
  await RewardsPrefManager.setCartReedemPoints(0);
  const provider = AppInitDataProvider.instance();
  provider.reedemPointsCart = 0;
  provider.cartlist = undefined;
  provider.cartCount = 0;
}

/** Clears the rewards module's own preferences; a failure is ignored. */
export function clearRewardPrefs(): Promise<void> {
  return RewardsPrefManager.ClearRewardPref().catch(() => undefined);
}

/**
 * What every local sign-out ends with, so that a second user of the device never sees the first
 * one's data: the preference store emptied (every module's session, the dealer cart), every
 * credential gone from the secure store (customer, dealer, staff and booking tokens, the staff
 * password, the stored dealer record), the dealer data held in memory dropped, "login.json" deleted
 * and every response-cache entry of a signed-in request deleted. None of it needs the network, so
 * it runs the same offline. The other reply files and the public cache entries stay.
 *
 * One step of its own (`signOutLocally`): no sign-in started before it stores anything, and none
 * stores its session while it runs.
 */
export function clearLocalSession(): Promise<void> {
  return signOutLocally(clearLocalStores);
}

/** `clearLocalSession`'s clearing, for a sign-out that runs it inside its own step. */
export async function clearLocalStores(): Promise<void> {
  AppInitDataProvider.instance().resetDealerSession();
  const { preferences, secureStore } = platform();
  // Everything is cleared even when one part fails; the first failure is then reported.
  const results = await Promise.allSettled([
    preferences.ready().then((store) => store.clear()),
    secureStore.clear(),
    new FileStorage().endSession(LOGIN_FILE),
    forgetSignedInReplies(),
  ]);
  const failed = results.find((result) => result.status === 'rejected');
  if (failed) throw failed.reason;
}
