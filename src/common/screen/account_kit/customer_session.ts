// What a successful catalogue sign-in (e-mail, dealer code, Apple, or a sign-up that gives an
// account) keeps of the reply: the customer session through the `Constants` setters and, for a
// dealer account, the dealer session through `RewardsPrefManager`. Both follow the sign-out
// generation as every session does (`storeSession`): a reply to a sign-in started before a
// sign-out stores nothing, however late it comes, and none is stored while a sign-out runs.
import { storeSession } from '../../data/session_generation';
import type { Datum } from '../../model/login_response';
import { Constants } from '../../utils/Constants';
import { RewardsPrefManager } from '../../../rewards/Data/RewardsPrefManager';
import type { Dealer } from '../../../rewards/Modal/response/RewardsLoginResponse';

/** The first attachment's address, when the account has one. */
function profilePicture(d: Datum): string | undefined {
  const first = d.attachable?.attachmentList?.[0];
  return first === undefined ? undefined : (first.attachmentURL ?? '');
}

function decimalText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : String(value);
}

/**
 * Starts the ten customer-session writes in their order, each handed to its store at once, and
 * resolves when all have landed: the opener reads the session as soon as the sign-in has closed.
 * A sign-out since `startedIn` stores nothing and gives false.
 */
export function storeCustomerSession(d: Datum, startedIn: number): Promise<boolean> {
  // Checked in the turn the writes are handed over: a sign-out after it clears what they wrote.
  return storeSession(startedIn, () => customerWrites(d));
}

async function customerWrites(d: Datum): Promise<void> {
  const writes: Promise<void>[] = [
    Constants.setLoginStatus(true),
    Constants.setToken(d.token ?? ''),
    Constants.setFirstName(d.firstName ?? ''),
    Constants.setLastName(d.lastName ?? ''),
    Constants.setEmail(d.email ?? ''),
    Constants.setMobileNo(d.mobile ?? ''),
    Constants.setCity(d.city?.name ?? ''),
    Constants.setCityId(decimalText(d.cityid) ?? ''),
    Constants.setLoginId(decimalText(d.id) ?? '0'),
  ];
  const picture = profilePicture(d);
  // An account without pictures leaves the stored address as it was.
  if (picture !== undefined) writes.push(Constants.setProfilePicUrl(picture));
  await Promise.all(writes);
}

/**
 * The dealer session, each write waited for before the next; a sign-out since `startedIn`, before
 * or between the writes, stops them. Gives whether the whole session was stored and is current.
 */
export function storeDealerSession(dealer: Dealer, startedIn: number): Promise<boolean> {
  const writes: (() => Promise<void>)[] = [
    () => RewardsPrefManager.setDealerLoginStatus(true),
    () => RewardsPrefManager.setAuthToken(dealer.token ?? ''),
    () => RewardsPrefManager.setDealerInfo(dealer),
    () => RewardsPrefManager.setDealerSystemPassStatus(dealer.system_set_pass ?? false),
  ];
  return storeSession(startedIn, async (stale) => {
    for (const write of writes) {
      if (stale()) return;
      await write();
    }
  });
}

/** A usable account: the first data item, when it carries a token. */
export function signedInAccount(data: readonly Datum[] | undefined): Datum | undefined {
  const d = data?.[0];
  return d !== undefined && typeof d.token === 'string' && d.token !== '' ? d : undefined;
}
