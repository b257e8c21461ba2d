// Replies and failures as a client's call gives them, for the tests of the kit's readers: no
// server, so a table of cases can name every status, body and failure at once.
import { ApiClientError, type Reply } from '../common/data/http';
import { defineRecord, integer, text } from '../common/model/codec';

/** A record with one member its table requires, so a body of another shape fails its reading. */
export class Item extends defineRecord('Item', {
  id: integer('id', { required: true }),
  name: text('name'),
}) {}

/** A received reply, its body as the core decoded it. */
export function received(status: number, data: unknown): Reply {
  return { status, data, fromCache: false };
}

/** The failure of an exchange the back end refused, with its reply's body (and label). */
export function refusal(status: number, data: unknown, contentType = 'application/json'): ApiClientError {
  return new ApiClientError('errorReply', `Request failed with status code ${status}`, { status, data, contentType });
}

/** The failure of an exchange that brought no reply. */
export function noReply(): ApiClientError {
  return new ApiClientError('receiveTimeout', 'timeout of 150ms exceeded');
}

/** What a call may end in: a reply, or a failure (the client's, or anything else). */
export type Ending = Reply | Error;

/** The call that ends so. */
export function callEnding(ending: Ending): Promise<Reply> {
  return ending instanceof Error ? Promise.reject(ending) : Promise.resolve(ending);
}

/** What a reader gave: the record's id, nothing, or the failure's class name. */
export async function outcomeOf(read: Promise<unknown>): Promise<number | undefined | string> {
  try {
    const value = await read;
    if (value === undefined) return undefined;
    if (value instanceof Item) return value.id;
    if (Array.isArray(value) && value.every((entry) => entry instanceof Item)) return `ids ${value.map((entry: Item) => entry.id).join(',')}`;
    return `unexpected ${String(value)}`;
  } catch (error) {
    return `fails: ${error instanceof Error ? error.name : String(error)}`;
  }
}
