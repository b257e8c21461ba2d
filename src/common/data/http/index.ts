// The HTTP core shared by the clients of our four back ends.
export {
  DEFAULT_CONTENT_TYPE,
  HttpCore,
  readAsSuccess,
  type CacheOptions,
  type CacheableRequest,
  type CoreRequest,
  type HttpCoreConfig,
  type HttpMethod,
  type LogChannel,
  type NetworkReply,
  type ReadStep,
  type Reply,
  type ReplyCacheHook,
} from './core';
export { bodyText, decodeBody, deepFreeze, isJsonType, loggedBodyText, redactedMembers } from './decode';
export { ApiClientError, kindOf, toClientError, type ErrorKind, type ErrorReply } from './errors';
export { failureLog, type FailureLogOptions } from './failure_log';
export { RequestLock } from './lock';
