import { platform } from '../../platform';
import { AppInitDataProvider } from '../../rewards/Data/AppInitDataProvider';

/**
 * What every local sign-out ends with, so that a second user of the device never sees the first
 * one's data: the preference store emptied (every module's session, the dealer cart), every
 * credential gone from the secure store (customer, dealer, staff and booking tokens, the staff
 * password, the stored dealer record) and the dealer data held in memory dropped. The reply
 * files of the documents folder are not session data and stay.
 */
export async function clearLocalSession(): Promise<void> {
  AppInitDataProvider.instance().resetDealerSession();
  const { preferences, secureStore } = platform();
  // Both stores are cleared even when one of them fails; the first failure is then reported.
  const results = await Promise.allSettled([preferences.ready().then((store) => store.clear()), secureStore.clear()]);
  const failed = results.find((result) => result.status === 'rejected');
  if (failed) throw failed.reason;
}
