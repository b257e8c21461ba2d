// The HTTP core and the client kit every back end's client is built on. Nothing else in the app
// makes an HTTP instance: JSON calls, multipart uploads and file downloads all go through here.
//
// A client, as the rewards client (src/rewards/Data/rewards_http.ts) is configured:
//   const core = clientCore({
//     baseUrl: () => RestConstants.baseUrl, contentType: JSON_TYPE, log: rewardsLog, timeoutMs,
//     debugPrefix: 'Rewards HttpClient (axios): ',           // the failure table's debug line
//     lock: new RequestLock(),                              // request step one at a time, in order
//     ownHeaders: (headers) => headers.set('Accept', JSON_TYPE),
//     authorization: async () => ((token) => token === undefined ? undefined : `Bearer ${token}`)(await store.token()),
//     sessionExpiry: {                                      // a 401 to a request that carried the token
//       toastText: 'Token Expired! Please login', showToast: toast.getToast, signOut: toast.forcedSignOut,
//       goTo: { navigator: () => AppInitDataProvider.instance().navigatorKey.currentState,
//               route: (navigator) => navigator.routeNamed(SIGN_IN) },   // omit goTo: stay where you are
//     },
//   });
// - The token goes only to the base address's origin, and never with `anonymous: true` (sign-in,
//   recovery): a 401 to such a request is a refusal, not an expired session.
// - Failure lines: `failureLog` is the one table ("Token Expired?.", the time-outs, "Server
//   Response status: …", the debug line); `clientCore` puts it on every client unless the client
//   passes `failureLines` of its own. Bodies in log lines are blanked by `isSecretMember`; a body
//   that is not JSON is logged as its content type and length.
// - Per call: `core.request({ method, path, baseUrl?, headers: [layer, …], query?, body?, cache?,
//   anonymous? }, read)` — every option belongs to that one request; nothing is shared or rewritten.
// - Files: `core.fetchBytes({ url, headers?, acceptAny2xx?, onProgress?, deadlineMs?, followRedirects? })`
//   gives the whole body (200, or another 2xx with a body under `acceptAny2xx`; 204 and 206 fail
//   as `ApiClientError`); `downloadToFile(core, request, files, folder, name)` saves it through a
//   temporary name moved into place only once written whole.
// - Replies: `recordOf` / `readByStatus(reply, Record, 'only200' | 'any2xx')` (reply_reader.ts);
//   the catalogue's {status, message, data} in ../reply.ts; `metaEnvelope(log)` for {meta, data,
//   error} (`read`, `orErrorBody`), `jsonBodyOf` for a body read whatever its label.
export {
  DEFAULT_CONTENT_TYPE,
  HttpCore,
  isWholeBody,
  type ByteReply,
  type ByteRequest,
  readAsSuccess,
  type CacheOptions,
  type CacheableRequest,
  type CoreRequest,
  type DownloadProgress,
  type HttpCoreConfig,
  type HttpMethod,
  type LogChannel,
  type NetworkReply,
  type ReadStep,
  type Reply,
  type ReplyCacheHook,
  type RequestContext,
} from './core';
export { clientCore, type ClientKitConfig } from './client_kit';
export { connectionFound, holdRequestsUntil, NotSentOfflineError, requestsHeld } from './connection_gate';
export { bodyText, decodeBody, deepFreeze, isJsonType, isSecretMember, loggedBodyText, redactedMembers } from './decode';
export { ApiClientError, kindOf, toClientError, type ErrorKind, type ErrorReply } from './errors';
export { failureLog, type FailureLogOptions } from './failure_log';
export { RequestLock } from './lock';
export { jsonBodyOf, metaEnvelope, type MetaEnvelopeReader } from './meta_envelope';
export {
  clientErrorOf,
  isJsonObject,
  readByStatus,
  recordOf,
  ReplyShapeError,
  type ReplyRecord,
  type ShapeErrorClass,
  type StatusRule,
} from './reply_reader';
export { downloadToFile, partialName, saveWhole } from './save_file';
export { sessionExpiry, type SessionExpiryConfig, type SessionExpiryRoute } from './session';
