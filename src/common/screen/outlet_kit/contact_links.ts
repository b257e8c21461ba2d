// The "tel:" and "mailto:" addresses the app hands to the URL launcher. Phone numbers and e-mail
// addresses come from the back end: a "?" or "&" in them must not add a subject, a body or more
// recipients to the message, nor a blank or a letter change what the dialler is asked to call.

/** The prefix of the dealers', centres' and free-call numbers, which are stored without it. */
export const INDIA_DIAL_PREFIX = 'tel:+91';

/**
 * `prefix` followed by the characters of `phone` a phone can dial (digits, "+", "*", "#"), in
 * their order; "#" is written %23, since it would end the address. Undefined when none is left.
 */
export function dialLink(prefix: string, phone: string | undefined): string | undefined {
  const dialable = (phone ?? '').replace(/[^0-9+*#]/g, '');
  if (!/[0-9]/.test(dialable)) return undefined;
  return prefix + dialable.replace(/#/g, '%23');
}

/** "mailto:" and the address with everything but its "@" percent-encoded; undefined for a blank address. */
export function mailLink(address: string | undefined): string | undefined {
  const trimmed = (address ?? '').trim();
  if (trimmed === '') return undefined;
  return `mailto:${encodeURIComponent(trimmed).replace(/%40/g, '@')}`;
}
