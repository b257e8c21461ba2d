import { platform } from '../../platform';
import { AppInitDataProvider } from '../../rewards/Data/AppInitDataProvider';
import { FileStorage } from '../data/file_storage';
import { forgetSignedInReplies } from '../data/response_cache';
import { Constants } from './Constants';

// The sign-in reply file: the customer's name, e-mail, mobile, date of birth and city. Nothing
// reads it back, so it goes with the session.
const LOGIN_FILE = 'login.json';

/**
 * What every local sign-out ends with, so that a second user of the device never sees the first
 * one's data: the preference store emptied (every module's session, the dealer cart), every
 * credential gone from the secure store (customer, dealer, staff and booking tokens, the staff
 * password, the stored dealer record), the dealer data held in memory dropped, "login.json" deleted
 * and every response-cache entry of a signed-in request deleted. None of it needs the network, so
 * it runs the same offline. The other reply files and the public cache entries stay.
 */
export async function clearLocalSession(): Promise<void> {
  AppInitDataProvider.instance().resetDealerSession();
  const { preferences, secureStore } = platform();
  // Everything is cleared even when one part fails; the first failure is then reported.
  const results = await Promise.allSettled([
    preferences.ready().then((store) => store.clear()),
    secureStore.clear(),
    new FileStorage().deleteData(LOGIN_FILE),
    forgetSignedInReplies(),
  ]);
  const failed = results.find((result) => result.status === 'rejected');
  if (failed) throw failed.reason;
}

/**
 * The customer's token when a customer is signed in: the stored flag set and a token stored. A
 * flag without a token is no session (a request would carry "Bearer " with nothing after it).
 */
export async function signedInCustomerToken(): Promise<string | undefined> {
  const token = await Constants.getToken();
  const isLogin = await Constants.getLoginStatus();
  return isLogin && token !== '' ? token : undefined;
}
