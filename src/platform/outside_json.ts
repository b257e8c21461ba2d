// The platform's own requests to services outside the app's back ends (the geocoder, the app
// store's version lookup) go through the HTTP kit like every other request: its decoding (a body
// that names no charset is UTF-8), its client error and the connection gate. The kit loads with
// the first of them: the platform is part of the start-up bundle, and the HTTP stack is not.
import type { HttpCore } from '../common/data/http';
import { logChannel } from '../common/data/log';

// The callers write their own lines about a failed lookup.
const quiet = logChannel('none');

let core: HttpCore | undefined;

/** What a service answered: its status, and its body as JSON whatever its label (undefined: no JSON). */
export interface OutsideReply {
  readonly status: number;
  readonly json: unknown;
}

/**
 * A GET of the absolute address `url` with no headers of the app's own but `headers`, and its
 * reply whatever the status. A failure without a reply (no connection, a time-out) rejects.
 */
export async function outsideJson(url: string, headers?: Readonly<Record<string, string>>): Promise<OutsideReply> {
  const { anyStatus, HttpCore, jsonBodyOf } = await import('../common/data/http');
  core ??= new HttpCore({ baseUrl: '', defaultCharset: 'utf-8', log: quiet });
  const reply = await anyStatus(core.send({ method: 'GET', path: url, headers: headers && [headers] }));
  return { status: reply.status, json: jsonBodyOf(reply.data) };
}

/** A 2xx status, as the services answer a lookup they could make. */
export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}
