/*
 * Checks the launcher addresses built from back-end phone numbers and e-mail addresses, mostly
 * with input that could change what gets dialled or sent.
 */
import { dialLink, INDIA_DIAL_PREFIX, mailLink } from './contact_links';

describe('dialLink', () => {
  // Filtering drops "?call=" but keeps its digits, so 1800 ends up on the number instead of in a
  // query. Input without a digit gives undefined, so no bare prefix is launched.
  it.each([
    ['ten digits', '9820007919', 'tel:+919820007919'],
    ['separators and letters dropped', ' 98-20 00.7919 (home)', 'tel:+919820007919'],
    ['an injected query dropped', '9820007919?call=1800', 'tel:+9198200079191800'],
    ['star kept, hash encoded', '*123#', 'tel:+91*123%23'],
    ['no digit at all', 'call us', undefined],
    ['absent', undefined, undefined],
  ])('%s', (_case, phone, link) => {
    expect(dialLink(INDIA_DIAL_PREFIX, phone)).toBe(link);
  });
});

describe('mailLink', () => {
  it.each([
    ['a plain address', 'care@velmor.example', 'mailto:care@velmor.example'],
    ['trimmed', '  care@velmor.example ', 'mailto:care@velmor.example'],
    ['headers of its own encoded', 'a@b.com?subject=x&bcc=c@d.com', 'mailto:a@b.com%3Fsubject%3Dx%26bcc%3Dc@d.com'],
    ['a blank', '  ', undefined],
  ])('%s', (_case, address, link) => {
    expect(mailLink(address)).toBe(link);
  });
});
