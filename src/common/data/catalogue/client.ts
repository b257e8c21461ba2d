// What every catalogue endpoint module shares: the one HTTP client of the catalogue and the
// options each call makes its request with, the response cache the first banner call installs, the reply
// file names, and the labels of the per-call headers.
//
// How a method is written:
//   const record = await catalogueClient(<options>).fetch(<verb>, { path, body, cache, headers },
//     reader(<ReplyRecord>, { source }));                         // source: where it logs one
//   if (record) writeReplyFile(this, <file name>, record);        // where it keeps a reply file
// A method is an exported function of its resource's module, and each module exports its methods
// only: `Api` takes every export of the four modules as its own method (api.ts). One that keeps a
// reply file declares `this: CatalogueContext`, the `Api` instance it is called on.
// <options> is absent for the shared defaults, or `perCallOptions({ token, json, accept, form,
// query, baseUrl })` for fresh per-call options. The shared defaults are never written: a method
// that signs its request on them sends its headers with that one request only:
//   catalogueClient().fetch('POST', { path, headers: labelHeaders({ token, json: true, accept: true }) }, ...)
// The body is the record's JSON text (`JSON.stringify(request.toJson())`) or a FormData. An error
// mode of reply.ts (printedNothing, messagePrintedNothing, printedFalse, errorBodyParsed) wraps
// the `fetch` of a method that catches the client's error; paths take outside text through
// `pathSegment` / `decimalSegment` of url.ts. The record is read inside `fetch`, so the response
// cache keeps a reply only once it was read and taken as a success (status 200, a JSON object, the
// members the record marks as needed).
import type { FileStorage } from '../file_storage';
import { HttpClient, type CatalogueCall, type RequestOptions } from '../http_client';
import { ResponseCache } from '../response_cache';
import { closeResponseStore } from '../cache_store';
import type { QueryParam } from '../url';

export const JSON_TYPE = 'application/json';
export const FORM_TYPE = 'application/x-www-form-urlencoded';

export interface PerCallOptions {
  /** "Authorization" = "Bearer " followed by the token; a blank token is no token, and sends none. */
  token?: string;
  /** "content-type" = "application/json". */
  json?: boolean;
  /** "accept" = "application/json". */
  accept?: boolean;
  /** "content-type" = the form type, for a request outside the catalogue back end. */
  form?: boolean;
  query?: readonly QueryParam[];
  /** Absent: the catalogue's base address. */
  baseUrl?: string;
}

/** The headers of a label, in the order the label names them. */
export function labelHeaders(label: Omit<PerCallOptions, 'query' | 'baseUrl'>): Record<string, string> {
  const headers: Record<string, string> = {};
  if (label.token !== undefined && label.token.trim() !== '') headers.Authorization = `Bearer ${label.token}`;
  if (label.json) headers['content-type'] = JSON_TYPE;
  if (label.form) headers['content-type'] = FORM_TYPE;
  if (label.accept) headers.accept = JSON_TYPE;
  return headers;
}

/** Fresh options for one request: they replace the shared defaults for it. */
export function perCallOptions(label: PerCallOptions = {}): RequestOptions {
  return { baseUrl: label.baseUrl, headers: labelHeaders(label), query: label.query };
}

/** A file ready for a multipart form: the picture of a profile update. */
export interface FilePart {
  readonly data: Blob;
  readonly filename: string;
}

/**
 * The shared default options: the base address alone. Nothing ever writes into them, so a
 * request made with them carries no Authorization: the methods whose headers once went here send
 * them with their own request only.
 */
export const sharedOptions: RequestOptions = Object.freeze({ headers: Object.freeze({}) });

export const LOGIN_FILE = 'login.json';
export const CATEGORIES_FILE = 'getcategories.json';
export const STATE_FILE = 'getstate.json';
export const OC_STATE_FILE = 'getocstate.json';
export const CITY_FILE = 'getcity.json';
export const ABOUT_FILE = 'about.json';

/** What an endpoint module needs of the `Api` instance. */
export interface CatalogueContext {
  readonly fileStorage: FileStorage;
}

let client: HttpClient | undefined;
let responseCache: ResponseCache | undefined;

/** The shared client with the options of one call (the shared defaults when absent); the client itself is never rewritten. */
export function catalogueClient(options?: RequestOptions): CatalogueCall {
  client ??= new HttpClient(sharedOptions);
  return client.with(options ?? sharedOptions);
}

/** Puts the response cache in front of the shared client's network, once for the process. */
export function installResponseCache(target: CatalogueCall): void {
  responseCache ??= new ResponseCache();
  target.client.attach(responseCache);
}

export function hasResponseCache(): boolean {
  return responseCache !== undefined && client?.has(responseCache) === true;
}

/** For tests: forget the client and the cache, and close the store, as a new process would. */
export async function resetCatalogueClient(): Promise<void> {
  const cache = responseCache;
  client = undefined;
  responseCache = undefined;
  await cache?.close();
  await closeResponseStore();
}

/**
 * Hands the record's JSON to its reply file without waiting; a failure there changes nothing here.
 * With the sign-out generation its request started in (`FileStorage.generation`), a reply that
 * outlived a sign-out writes nothing.
 */
export function writeReplyFile(ctx: CatalogueContext, name: string, record: { toJson(): unknown }, startedIn?: number): void {
  ctx.fileStorage.writeData(name, JSON.stringify(record.toJson()), startedIn).catch(() => undefined);
}
