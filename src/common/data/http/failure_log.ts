// The failure lines our back ends' clients write, one table for all of them, so support finds
// the same texts whichever back end failed.
import { loggedBodyText } from './decode';
import type { LogChannel, RequestContext } from './core';
import type { ApiClientError } from './errors';

export interface FailureLogOptions {
  readonly log: LogChannel;
  /** Names the client in the debug line. */
  readonly debugPrefix: string;
  /**
   * A client's own handling of a 401 reply, after "Token Expired?." and before the kind's line:
   * its session-expiry step (see session.ts), given the request's context.
   */
  readonly onUnauthorized?: (error: ApiClientError, context: RequestContext) => void | Promise<void>;
}

/** An error step writing the failure's lines: 401, the kind's line, then the debug line. */
export function failureLog({ log, debugPrefix, onUnauthorized }: FailureLogOptions): (error: ApiClientError, context: RequestContext) => Promise<void> {
  return async (error, context) => {
    const reply = error.response;
    if (reply?.status === 401) {
      log.print('Token Expired?.');
      await onUnauthorized?.(error, context);
    }
    switch (error.kind) {
      case 'connectTimeout':
        log.print('Unable to connect server. Connection timeout.');
        break;
      case 'sendTimeout':
        log.print('Failed to connect server. Send timeout.');
        break;
      case 'receiveTimeout':
        log.print('Server taking to much time to send data.');
        break;
      case 'errorReply':
        if (reply && reply.status !== 401 && reply.status !== 302) {
          log.print(`Server Response status: ${reply.status}\nError: ${loggedBodyText(reply.data, reply.contentType)}`);
        }
        break;
      case 'cancelled':
        log.print('Error: Request cancel by User!');
        break;
      case 'other':
        if (reply) log.print(`Error: ${loggedBodyText(reply.data, reply.contentType)}`);
        log.print(`Error: ${error.message}`);
        break;
    }
    log.debug(`${debugPrefix}${error.message}`);
  };
}
