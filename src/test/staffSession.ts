// A member of staff signed in against the demo portal, as the staff sign-in leaves the session.
import { sessionGeneration } from '../common/data/session_generation';
import { StaffPortalApi } from '../connect/Utilities/staff_portal_api';
import { StaffLoginRequest } from '../connect/Utilities/staff_login_records';
import { StaffSession } from '../connect/Utilities/StaffSession';

export const STAFF_USER = { username: 'meera.iyer', password: 'Staff@123', userId: '7001', name: 'Meera Iyer' };

/** Signs in on the demo portal and stores the session; gives the "Authorization" value. */
export async function signInStaff(username = STAFF_USER.username, password = STAFF_USER.password): Promise<string> {
  const request = new StaffLoginRequest();
  request.username = username;
  request.password = password;
  const reply = await StaffPortalApi.login(request);
  const datum = reply?.data?.[0];
  if (!datum) throw new Error(`the demo portal refused ${username}`);
  await StaffSession.storeSignIn(datum, undefined, sessionGeneration());
  return StaffSession.authorization();
}
