/** The text of a thrown value: an error's message, anything else as a string. */
export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * A line with the value of every "key=" in it blanked: the video platform's key rides in the
 * query of its addresses, and an address may reach a line through an error's text.
 */
export function redactKeys(line: string): string {
  return line.replace(/((?:^|[?&;\s])key=)[^&#\s]*/gi, '$1<redacted>');
}

/** A console line for a failed request: the error's name and message only, never what was sent. */
export function describeError(error: unknown): string {
  return redactKeys(error instanceof Error ? `${error.name}: ${error.message}` : String(error));
}
