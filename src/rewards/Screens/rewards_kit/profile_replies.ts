// How the profile pages word a refused update: the reply's own message, else the meta's status
// text, else the general message, so that no alert ever opens empty.
import type { UserUpdateResponse } from '../../Modal/response/UserUpdateResponse';
import { SOMETHING_WENT_WRONG } from '../../../common/screen_base/texts';

export function updateRefusalText(reply: UserUpdateResponse): string {
  const message = reply.data?.message;
  if (message) return message;
  const status = reply.meta?.status;
  return status ? status : SOMETHING_WENT_WRONG;
}

/** The value of the first entry the back end names for verification; undefined without one. */
export function valueToVerify(reply: UserUpdateResponse): string | undefined {
  const value = reply.data?.next?.verification?.[0]?.value;
  return value === undefined || value === '' ? undefined : value;
}
