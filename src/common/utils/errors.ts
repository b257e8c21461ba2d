import { blankSecrets } from '../data/http/blanking';

/** The text of a thrown value: an error's message, anything else as a string. */
export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * A line with its secrets blanked, read by each shape a secret travels in (see blankSecrets): the
 * parameters of an address (the video platform's key rides in the query of its addresses, and an
 * address may reach a line through an error's text), header lines, form bodies, name=value pairs,
 * multipart parts and JSON members, all by the names of the rule of logged bodies.
 */
export function redactKeys(line: string): string {
  return blankSecrets(line);
}

/** A console line for a failed request: the error's name and message only, never what was sent. */
export function describeError(error: unknown): string {
  return redactKeys(error instanceof Error ? `${error.name}: ${error.message}` : String(error));
}
