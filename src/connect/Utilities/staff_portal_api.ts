// The staff portal's requests, made with the kit's module client. Each call makes a fresh core
// of its own, so nothing of one call (headers, options) can reach the next; no request has a
// time-out, a retry or a response cache. The portal's body decides the outcome whatever the HTTP status, so a
// refusal with 401 is read like a success, and the portal's screens see an expired token only as
// a refusal: there is no session-expiry step. The sign-in and the password reset go anonymous;
// every other request carries the authorisation its screen read when it started loading, which
// the kit sends only to the portal's own origin.
import { settings } from '../../settings';
import { platform, type LookUpOutcome } from '../../platform';
import { anyStatus, metaEnvelope, moduleClient, type ApiClientError, type HttpMethod, type LogChannel, type ReplyRecord } from '../../common/data/http';
import { logChannel } from '../../common/data/log';
import { pathSegment, serializeQuery, type QueryParam } from '../../common/data/url';
import { StaffLoginResponse, type StaffLoginRequest } from './staff_login_records';
import {
  CategoriesResponse,
  DocumentsPage,
  ForgotPasswordResponse,
  NewsResponse,
  StaffStatusResponse,
} from './staff_portal_records';

export const STAFF_FORM_TYPE = 'application/x-www-form-urlencoded';

/** The portal client's lines: the request line and its HTTP status, never a body, header or password. */
export const staffPortalLog: LogChannel = logChannel();

interface PortalCall {
  /** The value its screen read; absent for the anonymous calls. */
  readonly authorization?: string;
}

const staffPortalClient = moduleClient<PortalCall>({
  name: 'Staff portal',
  baseUrl: () => settings().staffPortalBaseUrl,
  log: staffPortalLog,
  contentType: STAFF_FORM_TYPE,
  // JSON is UTF-8: a reply that names no charset is read as UTF-8, one that names its own in it.
  defaultCharset: 'utf-8',
  token: (call) => call.authorization,
  // The request and its status only, never a body: the portal's lines in place of the table.
  failureLines: (error: ApiClientError) => {
    const status = error.response ? ` (HTTP ${error.response.status})` : '';
    staffPortalLog.print(`Staff portal: ${error.kind}${status}`);
  },
});

const envelope = metaEnvelope(staffPortalLog);

interface PortalRequest {
  method: HttpMethod;
  path: string;
  query?: readonly QueryParam[];
  /** The "Authorization" value; absent for the sign-in and the password reset. */
  authorization?: string;
  /** Form fields of the body; a POST without them goes with an empty body. */
  form?: readonly [string, string][];
}

function formText(fields: readonly [string, string][]): string {
  const form = new URLSearchParams();
  for (const [key, value] of fields) form.append(key, value);
  return form.toString();
}

/** "POST /documents?category_id=7&page=2": what a line tells of a request. */
function requestLine(request: PortalRequest): string {
  const query = request.query && request.query.length > 0 ? `?${serializeQuery(request.query)}` : '';
  return `${request.method} ${request.path}${query}`;
}

/**
 * Sends one request and gives the body's record: undefined for a body that is no JSON object of
 * the envelope's shape. A failure without any reply reaches the caller.
 */
async function exchange<T>(request: PortalRequest, of: ReplyRecord<T>): Promise<T | undefined> {
  const reply = await anyStatus(
    staffPortalClient.core({ authorization: request.authorization }).send({
      method: request.method,
      path: request.path,
      query: request.query,
      anonymous: request.authorization === undefined,
      body: request.method === 'GET' ? undefined : formText(request.form ?? []),
    }),
  );
  staffPortalLog.print(`Staff portal: ${requestLine(request)} HTTP ${reply.status}`);
  return envelope.bodyRecord(reply.data, of);
}

export class StaffPortalApi {
  private constructor() {}

  /**
   * The portal's connectivity probe: a look-up with three outcomes ("noAddress" means neither, and
   * the caller does nothing). Asked again before every request; any other failure reaches the caller.
   */
  static async probe(): Promise<LookUpOutcome> {
    const connectivity = platform().connectivity;
    if (connectivity.lookUp) return connectivity.lookUp();
    return (await connectivity.isOnline()) ? 'online' : 'offline';
  }

  /** POST "/login" with the form fields "username" and "password". */
  static login(request: StaffLoginRequest): Promise<StaffLoginResponse | undefined> {
    return exchange({ method: 'POST', path: '/login', form: [['username', request.username ?? ''], ['password', request.password ?? '']] }, StaffLoginResponse);
  }

  /** POST "/forgotpassword" with the form field "username". */
  static forgotPassword(username: string): Promise<ForgotPasswordResponse | undefined> {
    return exchange({ method: 'POST', path: '/forgotpassword', form: [['username', username]] }, ForgotPasswordResponse);
  }

  /** GET "/getcategories?category_id=": "0" for the top level. */
  static getCategories(authorization: string, categoryId: string): Promise<CategoriesResponse | undefined> {
    return exchange({ method: 'GET', path: '/getcategories', query: [['category_id', categoryId]], authorization }, CategoriesResponse);
  }

  /** POST "/documents?category_id=&page=" without a body. */
  static documents(authorization: string, categoryId: string, page: number): Promise<DocumentsPage | undefined> {
    return exchange({ method: 'POST', path: '/documents', query: [['category_id', categoryId], ['page', page]], authorization }, DocumentsPage);
  }

  /** POST "/documentslink?documentid=&userid=" without a body: the portal e-mails the document's link. */
  static documentsLink(authorization: string, documentId: string, userId: string): Promise<StaffStatusResponse | undefined> {
    return exchange({ method: 'POST', path: '/documentslink', query: [['documentid', documentId], ['userid', userId]], authorization }, StaffStatusResponse);
  }

  /** GET "/getbookmarks?page=". */
  static getBookmarks(authorization: string, page: number): Promise<DocumentsPage | undefined> {
    return exchange({ method: 'GET', path: '/getbookmarks', query: [['page', page]], authorization }, DocumentsPage);
  }

  /** POST "/deletebookmark" with the form fields "category_id" and "document_id". */
  static deleteBookmark(authorization: string, categoryId: string, documentId: string): Promise<StaffStatusResponse | undefined> {
    return exchange(
      { method: 'POST', path: '/deletebookmark', form: [['category_id', categoryId], ['document_id', documentId]], authorization },
      StaffStatusResponse,
    );
  }

  /** GET "/getnews?page=". */
  static getNews(authorization: string, page: number): Promise<NewsResponse | undefined> {
    return exchange({ method: 'GET', path: '/getnews', query: [['page', page]], authorization }, NewsResponse);
  }

  /**
   * The address of a document's content, "/document/<id>/content" below the base address, the id
   * kept inside its one path segment; undefined for an id that cannot be one.
   */
  static documentContentUrl(documentId: string): string | undefined {
    const segment = pathSegment(documentId);
    return segment === undefined || segment === '' ? undefined : `${settings().staffPortalBaseUrl}/document/${segment}/content`;
  }

  /**
   * The bytes of a document's content, in the kit's byte mode: only a 2xx body that is a PDF
   * document is one; any other reply (an error page, a JSON error or an empty body with a success
   * status included), or a failure without one, rejects with the client's error. The
   * authorisation goes only to the portal's own origin.
   */
  static async downloadDocument(url: string, authorization: string): Promise<Uint8Array> {
    const reply = await staffPortalClient.core({ authorization }).fetchBytes({ url, kind: 'pdf', acceptAny2xx: true });
    staffPortalLog.print(`Staff portal: GET document content HTTP ${reply.status}`);
    return reply.bytes;
  }
}
