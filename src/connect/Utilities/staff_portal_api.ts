// The staff portal's sign-in on the shared HTTP core. Each call makes a fresh core of its own, so
// nothing of one call (headers, options) can reach the next; the sign-in carries no header of the
// app's own beyond its form content type and has no time-out. The portal's body decides the
// outcome whatever the HTTP status, so a refusal with 401 is read like a success.
import { settings } from '../../settings';
import { HttpCore, type ApiClientError, type LogChannel } from '../../common/data/http';
import { RecordParseError } from '../../common/model/codec';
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
  return new HttpCore({
    baseUrl: () => settings().staffPortalBaseUrl,
    contentType: STAFF_FORM_TYPE,
    // The portal's replies are read in the charset they name, Latin-1 when they name none.
    defaultCharset: 'latin1',
    log: staffPortalLog,
    errorStep: (error: ApiClientError) => {
      const status = error.response ? ` (HTTP ${error.response.status})` : '';
      staffPortalLog.print(`Staff portal: ${error.kind}${status}`);
    },
  });
}

/** A body as JSON: decoded already for a JSON reply, parsed here for one labelled otherwise. */
function jsonOf(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return undefined;
  }
}

/** The reply record, or undefined for a body that is no JSON object of the envelope's shape. */
function readReply(data: unknown): StaffLoginResponse | undefined {
  try {
    return StaffLoginResponse.fromJson(jsonOf(data));
  } catch (error) {
    if (error instanceof RecordParseError) return undefined;
    throw error;
  }
}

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
    return readReply(data);
  }
}
