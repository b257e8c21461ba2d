// A member of staff signed in to the demo portal, as the staff sign-in leaves the session: the
// token type in the preferences, the access token in the secure store.
import { StaffPortalApi } from '../connect/Utilities/staff_portal_api';
import { StaffLoginRequest, staffText } from '../connect/Utilities/staff_login_records';
import { StaffSession } from '../connect/Utilities/StaffSession';

export const STAFF_USER = { username: 'meera.iyer', password: 'Staff@123' };

/** Signs in at the demo portal and stores the session; gives the access token. */
export async function signInStaff(): Promise<string> {
  const request = new StaffLoginRequest();
  request.username = STAFF_USER.username;
  request.password = STAFF_USER.password;
  const reply = await StaffPortalApi.login(request);
  const datum = reply?.data?.[0];
  if (!datum) throw new Error('The demo portal refused the staff sign-in');
  const token = staffText(datum.access_token);
  await StaffSession.setUserLoggedIn(true);
  await StaffSession.setTokenType(staffText(datum.token_type));
  await StaffSession.setAccessToken(token);
  return token;
}
