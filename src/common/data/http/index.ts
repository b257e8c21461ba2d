// The HTTP core and the client kit every back end's client is built on. Nothing else in the app
// makes an HTTP instance: JSON calls, multipart uploads and file downloads all go through here,
// and so do the platform's lookups at outside services (the geocoder, the store's version:
// src/platform/outside_json.ts), which load the kit on first use so that it stays out of the
// start-up bundle. The platform's other `fetch` calls are outside it, for what they are: the
// connectivity probe (src/platform/connectivity.ts), which is the very test the connection gate
// waits for and counts any answer as online, and the reading of a picture the camera plugin took
// or picked from its local web path, which sends nothing off the device.
//
// A module's client (rewards, booking, event, staff portal) is made with `moduleClient`, as the
// rewards client (src/rewards/Data/rewards_http.ts) is:
//   const rewardsClient = moduleClient({
//     name: 'Rewards',                                      // the failure table's debug line
//     baseUrl: () => RestConstants.baseUrl, log: rewardsLog, contentType: JSON_TYPE,
//     timeoutMs: () => rewardsTimeouts.receiveMs,
//     ownHeaders: (headers) => headers.set('Accept', JSON_TYPE),
//     token: bearer(() => RewardsPrefManager.getAuthToken()),   // read when the call is made
//     sessionExpiry: {                                      // a 401 to a request with the token still stored
//       toastText: 'Token Expired! Please login', showToast: toast.getToast, signOut: toast.forcedSignOut,
//       goTo: { navigator: () => AppInitDataProvider.instance().navigatorKey.currentState,
//               route: (navigator) => navigator.routeNamed(SIGN_IN) },   // omit goTo: stay where you are
//     },
//   });
//   rewardsClient.core().send(request)                      // a fresh core, with its own lock, per call
// The catalogue's one shared client is configured on `clientCore` itself (../http_client.ts).
// - The token goes only to the base address's origin, and never with `anonymous: true` (sign-in,
//   recovery), nor when it is blank (`isBlankAuthorization`): a 401 to such a request is a refusal,
//   not an expired session. A 401 ends the session only while the token its request carried is
//   still the stored one, and once for all the requests answered 401 together, of every module.
// - Failure lines: `failureLog` is the one table ("Token Expired?.", the time-outs, "Server
//   Response status: …", the debug line); `clientCore` puts it on every client unless the client
//   passes `failureLines` of its own. Bodies in log lines are blanked by `blankSecrets` (the
//   names by `isSecretMember`); a body that is not JSON is logged as its content type and length.
// - Per call: `core.request({ method, path, baseUrl?, headers: [layer, …], query?, body?, cache?,
//   anonymous? }, read)` — every option belongs to that one request; nothing is shared or rewritten.
// - Files: `core.fetchBytes({ url, kind?, headers?, acceptAny2xx?, onProgress?, deadlineMs?, followRedirects? })`
//   gives the whole body (200, or another 2xx with a body under `acceptAny2xx`; 204 and 206 fail
//   as `ApiClientError`), never an empty one, and with `kind` ('pdf', 'picture') only a body whose
//   signature is of that kind and that opens as it (`bodyOpens`: pdf.js opens the PDF, the picture
//   decodes, an SVG holds no script, handler or outside reference; `UnwantedBodyError` otherwise:
//   an error page, a JSON error, "%PDF-" over an HTML page); `nameForBody` names the file by it;
//   `downloadToFile(core, request, files, folder, name)` saves it through a temporary name moved
//   into place only once written whole.
// - Replies, one reader per envelope: the catalogue's {status, message, data} in ../reply.ts;
//   `metaEnvelope(log)` for {meta, data, error} (rewards, staff portal, event: `read`,
//   `readAnyLabel`, `readOrNothing`, `readUnlessFailed`, `readOrErrorBody`, `readWithRefusals`,
//   `bodyRecord`); `outputEnvelope()` for the booking back end's objects and lists; `anyStatus`
//   and `bodyRecord` for a body that decides whatever the status (the video platform's). The
//   pieces are in reply_reader.ts, the error modes two envelopes share among them once
//   (`nothingWhenFailed`, `orErrorBody`), each reader naming its own log line.
// - A call refused before anything was sent fails with `ClientArgumentError`.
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
export { clientCore, isBlankAuthorization, type ClientKitConfig } from './client_kit';
export { connectionFound, holdRequestsUntil, requestsHeld } from './connection_gate';
export { blankSecrets, isSecretMember } from './blanking';
export { bodyText, decodeBody, deepFreeze, isJsonType, loggedBodyText, redactedMembers } from './decode';
export { ApiClientError, ClientArgumentError, kindOf, NotSentOfflineError, toClientError, UnwantedBodyError, type ErrorKind, type ErrorReply } from './errors';
export { bodyKindName, fileTypeOf, isBodyOf, isPdf, nameForBody, pictureTypeOf, svgIsInert, type BodyKind, type FileType, type PictureType } from './body_kind';
export { bodyOpens, pdfOpens, pictureDecodes } from './body_opens';
export { failureLog, type FailureLogOptions } from './failure_log';
export { RequestLock } from './lock';
export { metaEnvelope, type BodiesSeen, type MetaEnvelopeReader } from './meta_envelope';
export { bearer, moduleClient, type ModuleClient, type ModuleClientConfig } from './module_client';
export { outputEnvelope, type BodyReader, type OutputEnvelopeReader } from './output_envelope';
export {
  anyStatus,
  bodyRecord,
  clientErrorOf,
  inStatusRule,
  isJsonObject,
  jsonBodyOf,
  nothingWhenFailed,
  objectRecordOf,
  orErrorBody,
  readByStatus,
  recordOf,
  recordsOf,
  ReplyShapeError,
  type AnyStatusReply,
  type ErrorBodyRule,
  type ReplyRecord,
  type ShapeErrorClass,
  type StatusRule,
} from './reply_reader';
export { downloadToFile, partialName, saveWhole } from './save_file';
export { sessionExpiry, type SessionExpiryConfig, type SessionExpiryRoute, type SignedSession } from './session';
