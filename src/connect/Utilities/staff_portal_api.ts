// The staff portal's sign-in on the client kit. Each call makes a fresh core of its own, so
// nothing of one call (headers, options) can reach the next; the sign-in carries no header of the
// app's own beyond its form content type and has no time-out. The portal's body decides the
// outcome whatever the HTTP status, so a refusal with 401 is read like a success.
import { settings } from '../../settings';
import { clientCore, metaEnvelope, type ApiClientError, type HttpCore, type LogChannel } from '../../common/data/http';
import { StaffLoginResponse, type StaffLoginRequest } from './staff_login_records';

export const STAFF_FORM_TYPE = 'application/x-www-form-urlencoded';

/** The portal client's lines: the request and its HTTP status, never a body, header or password. */
export const staffPortalLog: LogChannel = {
  print(line: string): void {
    console.log(line);
  },
  debug(line: string): void {
    console.debug(line);
  },
};

function freshCore(): HttpCore {
  return clientCore({
    baseUrl: () => settings().staffPortalBaseUrl,
    contentType: STAFF_FORM_TYPE,
    // The portal's replies are read in the charset they name, Latin-1 when they name none.
    defaultCharset: 'latin1',
    log: staffPortalLog,
    debugPrefix: 'Staff portal: ',
    // The sign-in logs its request and status only, never a body: its own line in place of the table.
    failureLines: (error: ApiClientError) => {
      const status = error.response ? ` (HTTP ${error.response.status})` : '';
      staffPortalLog.print(`Staff portal: ${error.kind}${status}`);
    },
  });
}

const envelope = metaEnvelope(staffPortalLog);

export class StaffPortalApi {
  private constructor() {}

  /**
   * POST "/login" with the form fields "username" and "password". Gives the reply's record, or
   * undefined for an unreadable body; a failure without any reply reaches the caller.
   */
  static async login(request: StaffLoginRequest): Promise<StaffLoginResponse | undefined> {
    const core = freshCore();
    let data: unknown;
    try {
      const reply = await core.send({ method: 'POST', path: '/login', body: request.toForm() });
      staffPortalLog.print(`Staff portal: POST /login HTTP ${reply.status}`);
      data = reply.data;
    } catch (error) {
      const reply = (error as ApiClientError).response;
      if (!reply) throw error;
      data = reply.data;
    }
    return envelope.bodyRecord(data, StaffLoginResponse);
  }
}
