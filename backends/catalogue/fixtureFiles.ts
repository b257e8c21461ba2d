// Fixture files of the demo back ends, read afresh for every server so that no two servers share
// what their clients change.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { HttpError, type DemoRequest } from '../lib/http';

// The module's own address through a name: Vite rewrites `new URL('…', import.meta.url)` into an
// asset address when a component test (jsdom) starts the demo back ends.
const HERE = import.meta.url;
const FIXTURES = new URL('../fixtures/', HERE);

export function loadFixture<T>(relative: string): T {
  return JSON.parse(readFileSync(fileURLToPath(new URL(relative, FIXTURES)), 'utf8')) as T;
}

/** The server's origin as this client reached it, for the picture and page addresses of the fixtures. */
export function originOf(req: DemoRequest): string {
  const host = req.headers.host ?? '127.0.0.1';
  return `http://${host}`;
}

/** A copy of `value` with every "{origin}" in its texts replaced by the server's origin. */
export function withOrigin<T>(value: T, req: DemoRequest): T {
  const origin = JSON.stringify(originOf(req)).slice(1, -1);
  return JSON.parse(JSON.stringify(value).replaceAll('{origin}', origin)) as T;
}

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The request's JSON object body; anything else is a 400 for the client. */
export function jsonBody(req: DemoRequest): Record<string, unknown> {
  const body = req.json();
  if (!isObject(body)) throw new HttpError(400, 'A JSON object body is expected');
  return body;
}

/** A text member of a body; a present value of another type is a 400. */
export function optionalText(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new HttpError(400, `"${key}" must be a text`);
  return value;
}

export function requiredText(body: Record<string, unknown>, key: string): string {
  const value = optionalText(body, key);
  if (value === undefined) throw new HttpError(400, `"${key}" is required`);
  return value;
}

/** A query value or path segment of decimal digits only. */
export function wholeNumber(value: string | null | undefined, name: string, fallback?: number): number {
  if ((value === null || value === undefined || value === '') && fallback !== undefined) return fallback;
  if (typeof value !== 'string' || !/^[0-9]{1,9}$/.test(value)) throw new HttpError(400, `"${name}" must be a whole number`);
  return Number.parseInt(value, 10);
}

/** One page of a list, by the offset and limit the client sent. */
export function page<T>(items: readonly T[], offset: number, limit: number): T[] {
  return items.slice(offset, offset + limit);
}
