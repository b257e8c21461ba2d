import { isSecretMember } from '../data/http/decode';

/** The text of a thrown value: an error's message, anything else as a string. */
export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

const NAMED_VALUE = /(^|[?&;\s])([A-Za-z][\w.-]*)=([^&#\s]*)/g;
const JSON_MEMBER = /("([^"\\]+)"\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\]\s{[]+)/g;

/**
 * A line with its secrets blanked: the value of every "key=" (the video platform's key rides in
 * the query of its addresses, and an address may reach a line through an error's text) and of
 * every "name=" or JSON member "name": whose name is a secret by the rule of logged bodies.
 */
export function redactKeys(line: string): string {
  return line
    .replace(NAMED_VALUE, (whole, before: string, name: string) => (name.toLowerCase() === 'key' || isSecretMember(name) ? `${before}${name}=<redacted>` : whole))
    .replace(JSON_MEMBER, (whole, head: string, name: string) => (isSecretMember(name) ? `${head}"***"` : whole));
}

/** A console line for a failed request: the error's name and message only, never what was sent. */
export function describeError(error: unknown): string {
  return redactKeys(error instanceof Error ? `${error.name}: ${error.message}` : String(error));
}
