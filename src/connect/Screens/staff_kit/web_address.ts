// Addresses the back end sends for web pages: only an absolute http or https address is opened.

/** The address when it is an absolute http or https one, else undefined. */
export function webAddress(url: string): string | undefined {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}
