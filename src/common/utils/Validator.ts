// Checks of what users type into the app's forms. Form fields hand over "" when empty, never null.
// Beware the polarity: validateEmailId, validateMobileNo and validateBookingMobileNo answer true for an
// INVALID entry, as their callers expect.

const ATOM = "[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+";
const LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?';
const TOP_LABEL = '[A-Za-z](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])';
const EMAIL = new RegExp(`^${ATOM}(?:\\.${ATOM})*@(?:${LABEL}\\.)+${TOP_LABEL}$`);
const MAX_EMAIL_LENGTH = 254;
const MAX_LOCAL_PART_LENGTH = 64;
const MAX_DOMAIN_LENGTH = 253;

/**
 * Our e-mail address syntax check. It accepts the everyday form local@domain and nothing else:
 * - local part: 1 to 64 ASCII letters, digits and the RFC 5322 atom signs !#$%&'*+/=?^_`{|}~-,
 *   with single dots between them (no leading, trailing or doubled dot); quoted local parts are refused;
 * - domain: at most 253 characters, at least two dot-separated labels of ASCII letters, digits and
 *   hyphens (1 to 63 each, no hyphen at either end); the last label begins with a letter and has at
 *   least two characters, so bare host names and IP addresses are refused;
 * - at most 254 characters in all, no blanks anywhere, no non-ASCII characters.
 */
function isEmailSyntax(text: string): boolean {
  if (text.length > MAX_EMAIL_LENGTH || !EMAIL.test(text)) return false;
  const at = text.indexOf('@');
  return at <= MAX_LOCAL_PART_LENGTH && text.length - at - 1 <= MAX_DOMAIN_LENGTH;
}

// A decimal floating-point text: optional sign, ASCII digits with an optional point, optional
// exponent. Blanks, hex, "Infinity", "NaN" and other scripts' digits are not numbers to our forms.
const FLOAT = /^[+-]?(?:[0-9]+(?:\.[0-9]*)?|\.[0-9]+)(?:[eE][+-]?[0-9]+)?$/;

// Phone numbers in our forms are ten plain digits: "1.23456789" or "1234567e10" may read as numbers
// of ten characters, but no one can dial them.
const TEN_DIGITS = /^[0-9]{10}$/;

const MIN_LENGTH = 6;

function characterCount(text: string): number {
  return Array.from(text).length;
}

export class Validator {
  static readonly phonePattern = '\\d{10}|(?:\\d{3}-){2}\\d{4}|\\(\\d{3}\\)\\d{3}-?\\d{4}';
  static readonly bookingPhonePattern = '(^(?:[+0]9)?[0-9]{10,12}$)';

  private static _regexPhone: RegExp | null = null;
  private static _bookingRegexPhone: RegExp | null = null;

  /** Unanchored on purpose: a field holding ten digits among other characters passes. */
  static get regexPhone(): RegExp {
    Validator._regexPhone ??= new RegExp(Validator.phonePattern);
    return Validator._regexPhone;
  }

  static get bookingRegexPhone(): RegExp {
    Validator._bookingRegexPhone ??= new RegExp(Validator.bookingPhonePattern);
    return Validator._bookingRegexPhone;
  }

  static validate(value: string, label: string): string | null {
    return value === '' ? `${label} must not be Empty` : null;
  }

  static validateEmail(value: string, requiredMessage: string, invalidMessage: string): string | null {
    if (value === '') return requiredMessage;
    return isEmailSyntax(value) ? null : invalidMessage;
  }

  /** Rules: 1 required, 2 e-mail, 3 ten-digit number, 4 at least six characters, 5 e-mail or ten-digit number; any other rule accepts everything. */
  static validateFormField(
    value: string,
    requiredMessage: string,
    invalidMessage: string,
    rule: number,
  ): string | null {
    if (rule < 1 || rule > 5 || !Number.isInteger(rule)) return null;
    if (value === '') return requiredMessage;
    switch (rule) {
      case 2:
        return isEmailSyntax(value) ? null : invalidMessage;
      case 3:
        return TEN_DIGITS.test(value) ? null : invalidMessage;
      case 4:
        return characterCount(value) < MIN_LENGTH ? invalidMessage : null;
      case 5:
        return isEmailSyntax(value) || TEN_DIGITS.test(value) ? null : invalidMessage;
      default:
        return null;
    }
  }

  /** True when the text is NOT a usable e-mail address. */
  static validateEmailId(text: string): boolean {
    return text === '' || !isEmailSyntax(text);
  }

  /** True when the text is empty or holds no phone number anywhere in it. */
  static validateMobileNo(text: string): boolean {
    return text === '' || !Validator.regexPhone.test(text);
  }

  /** True when a non-empty text is not a booking phone number; the field is optional, so "" passes. */
  static validateBookingMobileNo(text: string): boolean {
    return text !== '' && !Validator.bookingRegexPhone.test(text);
  }

  static isNumeric(text: string): boolean {
    return FLOAT.test(text);
  }

  static equalsIgnoreCase(first: string | null | undefined, second: string): boolean {
    if (first == null) return false;
    return first.toLowerCase() === second.toLowerCase();
  }
}
