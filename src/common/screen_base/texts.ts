// Texts that every module's screens show word for word: one constant each, so a screen never
// types them out again (and a misspelt copy cannot slip in).

/** The title of a module's plain alert. */
export const ALERT_TITLE = 'Alert';

/** The message of a request that failed, or of a reply that said nothing the screen could show. */
export const SOMETHING_WENT_WRONG = 'Something went wrong.';
