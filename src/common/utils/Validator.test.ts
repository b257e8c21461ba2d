/*
 * Pins down the form checks with tables of accepted and refused entries, many of them just either
 * side of a limit. The methods disagree on what their result means: some answer true for a bad
 * entry, others give null for a good one and a message otherwise, so read each table's last column
 * against its own method.
 */
import { Validator } from './Validator';

/**
 * Two different texts, so a case shows which message came back and not merely that the entry was
 * refused.
 */
const REQUIRED = 'required';
const INVALID = 'invalid';

describe('Validator', () => {
  it('validate names the empty field', () => {
    expect(Validator.validate('', 'Name')).toBe('Name must not be Empty');
    // Only "" counts as empty; nothing is trimmed, so a single blank passes.
    expect(Validator.validate(' ', 'Name')).toBeNull();
  });

  it.each([
    ['user@example.com', true],
    ['first.last+tag@mail.example.co.in', true],
    ["o'neil_x-y@sub-domain.example.org", true],
    ['a@b.io', true],
    ['', false],
    ['plainaddress', false],
    ['user@localhost', false],
    ['user@example', false],
    ['user@192.168.0.1', false],
    ['user@example.c', false],
    ['.user@example.com', false],
    ['user.@example.com', false],
    ['us..er@example.com', false],
    ['user@@example.com', false],
    ['user@-example.com', false],
    ['user@example-.com', false],
    ['user@example..com', false],
    ['user name@example.com', false],
    [' user@example.com', false],
    ['user@example.com ', false],
    ['"quoted"@example.com', false],
    ['üser@example.com', false],
    [`${'a'.repeat(64)}@example.com`, true],
    [`${'a'.repeat(65)}@example.com`, false],
    [`a@${'b'.repeat(63)}.com`, true],
    [`a@${'b'.repeat(64)}.com`, false],
  ])('e-mail syntax of %j: valid %s', (text, valid) => {
    // One column drives both methods: validateEmailId gives its opposite, while validateEmail
    // checks for "" first and so answers REQUIRED there, not INVALID.
    expect(Validator.validateEmailId(text)).toBe(!valid);
    expect(Validator.validateEmail(text, REQUIRED, INVALID)).toBe(text === '' ? REQUIRED : valid ? null : INVALID);
  });

  // The search is unanchored, so "+911234567890" passes on a run of ten digits inside it.
  // "12345-67890" has no such run and its hyphen does not fit the 3-3-4 grouping. In JavaScript \d
  // matches ASCII digits only, which refuses the last entry.
  it.each([
    ['1234567890', false],
    ['call me on 1234567890 please', false],
    ['+911234567890', false],
    ['123-456-7890', false],
    ['(123)456-7890', false],
    ['(123)4567890', false],
    ['', true],
    ['123456789', true],
    ['12345-67890', true],
    ['123 456 7890', true],
    ['١٢٣٤٥٦٧٨٩٠', true],
  ])('validateMobileNo(%j) is %s', (text, invalid) => {
    expect(Validator.validateMobileNo(text)).toBe(invalid);
  });

  // The whole text must match: "+91234567890" is the prefix "+9" plus ten digits, whereas
  // "+1234567890" fails because a plus must be followed by 9. Without the m flag, $ does not match
  // before a final newline.
  it.each([
    ['', false],
    ['1234567890', false],
    ['123456789012', false],
    ['+91234567890', false],
    ['091234567890', false],
    ['123456789', true],
    ['1234567890123', true],
    ['+1234567890', true],
    ['+12345', true],
    ['+81234567890', true],
    ['a1234567890', true],
    ['1234567890\n', true],
    ['123-456-7890', true],
  ])('validateBookingMobileNo(%j) is %s', (text, invalid) => {
    expect(Validator.validateBookingMobileNo(text)).toBe(invalid);
  });

  it('compiles each phone pattern once', () => {
    // toBe compares identity, so a getter that built a new RegExp on each read would fail. Sharing
    // one object between calls works because neither pattern has the g or y flag, with which
    // test() would carry lastIndex over.
    expect(Validator.regexPhone).toBe(Validator.regexPhone);
    expect(Validator.regexPhone.source).toBe(Validator.phonePattern);
    expect(Validator.bookingRegexPhone).toBe(Validator.bookingRegexPhone);
    expect(Validator.bookingRegexPhone.source).toBe(Validator.bookingPhonePattern);
  });

  // Number() would not serve here: it turns "" into 0, " 12" into 12 and "0x1A" into 26, all
  // refused below.
  it.each([
    ['0', true],
    ['-12.5', true],
    ['+1e10', true],
    ['1.', true],
    ['.5', true],
    ['', false],
    [' ', false],
    [' 12', false],
    ['0x1A', false],
    ['Infinity', false],
    ['NaN', false],
    ['1e', false],
    ['1,5', false],
    ['١٢', false],
  ])('isNumeric(%j) is %s', (text, numeric) => {
    expect(Validator.isNumeric(text)).toBe(numeric);
  });

  // Rule 4 counts code points: the three emoji have a length of 6 in UTF-16 units but count as 3,
  // below the minimum. Rules 0 and 6 return null before the check for "", so even an empty field
  // passes.
  it.each([
    // rule 1
    ['', 1, REQUIRED],
    ['x', 1, null],
    // rule 2
    ['', 2, REQUIRED],
    ['user@example.com', 2, null],
    ['user@', 2, INVALID],
    // rule 3: exactly ten ASCII digits
    ['', 3, REQUIRED],
    ['9876543210', 3, null],
    ['987654321', 3, INVALID],
    ['98765432101', 3, INVALID],
    ['98765abcde', 3, INVALID],
    [' 987654321', 3, INVALID],
    ['987654321 ', 3, INVALID],
    ['0x12345678', 3, INVALID],
    ['1234567e10', 3, INVALID],
    ['1.23456789', 3, INVALID],
    ['-123456789', 3, INVALID],
    ['٩٨٧٦٥٤٣٢١٠', 3, INVALID],
    // rule 4: at least six characters
    ['', 4, REQUIRED],
    ['12345', 4, INVALID],
    ['123456', 4, null],
    ['😀😀😀', 4, INVALID],
    // rule 5: e-mail or ten-digit number
    ['', 5, REQUIRED],
    ['user@example.com', 5, null],
    ['9876543210', 5, null],
    ['987654321', 5, INVALID],
    ['user@example', 5, INVALID],
    // other rules accept anything
    ['', 0, null],
    ['', 6, null],
    ['anything', 6, null],
  ])('validateFormField(%j, rule %i) gives %j', (value, rule, expected) => {
    expect(Validator.validateFormField(value, REQUIRED, INVALID, rule)).toBe(expected);
  });

  // Lower-casing leaves "ß" as it is, so "straße" and "strasse" differ. A missing first value
  // equals nothing, not even "".
  it.each([
    ['NEWS', 'news', true],
    ['Straße', 'STRASSE', false],
    ['news', 'new', false],
    [null, 'news', false],
    [undefined, '', false],
  ])('equalsIgnoreCase(%j, %j) is %s', (first, second, equal) => {
    expect(Validator.equalsIgnoreCase(first, second)).toBe(equal);
  });
});
