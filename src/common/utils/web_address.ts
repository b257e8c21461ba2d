// The addresses the app shows inside itself: a web view or an in-app page opens nothing else.

/** Whether `url` is an http or https address: the only kind the web view opens. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
