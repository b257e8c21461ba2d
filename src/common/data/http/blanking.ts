// Blanking: what keeps tokens, passwords, codes and keys out of log lines. One entry point,
// `blankSecrets`, reads a text by each shape a secret travels in, one reader per shape:
//   - structures: JSON (or JSON-ish) members, {name, value} pairs and [name, value] lists;
//     the text inside every string is read again by all the readers;
//   - header lines: "Authorization: Bearer …" at the start of a line;
//   - multipart parts: the text of a part whose name is a secret;
//   - addresses: path parameters (";jsessionid="), the query and the fragment;
//   - name=value pairs anywhere else in a text (form bodies, messages, name="quoted" values)
//     and inside the values that are kept.
// Which names are secrets is one rule (`isSecretMember`, and `isSecretName` for the names of
// parameters and headers). Each reader's value stops at the separators of its own shape, so a
// blanked value never takes the text after it along, and a value never hides the pairs after it.

/** A member name's words, whatever its spelling: "otpCode", "otp_code", "OTP-CODE" and "otp code" alike. */
function wordsOf(name: string): string[] {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((word) => word !== '');
}

/** Words that make a member secret wherever they stand in its name. */
const SECRET_WORDS = new Set([
  'token',
  'tokens',
  'password',
  'passwords',
  'passwd',
  'passcode',
  'pwd',
  'secret',
  'secrets',
  'otp',
  'mpin',
  'authorization',
  'auth',
  'bearer',
  'jwt',
  'cookie',
  'cookies',
  'credential',
  'credentials',
  'session',
  'sid',
  'signature',
  'sig',
  'cvv',
]);

/** Endings that make one run-together word secret: "csrftoken", "jsessionid", "PHPSESSID". */
const SECRET_ENDINGS = ['token', 'pwd', 'sessionid', 'sessid'];

/**
 * Words secret only after one of their kinds, as two words ("reset_code", "apiKey", "sessionId")
 * or run together as one ("RESETCODE", "otpcode", "userpin", "apikey"). A "code" of another kind
 * (a status, an error, a postal "pin_code" or "pincode") is no secret.
 */
const SECRET_AFTER: Readonly<Record<string, ReadonlySet<string>>> = {
  code: new Set(['reset', 'verification', 'verify', 'sms', 'auth', 'time', 'otp', 'pass']),
  pin: new Set(['user', 'login']),
  key: new Set(['api', 'access', 'private']),
  id: new Set(['session']),
};

function isRunTogether(word: string): boolean {
  return Object.entries(SECRET_AFTER).some(([last, kinds]) => word.length > last.length && word.endsWith(last) && kinds.has(word.slice(0, -last.length)));
}

/**
 * Whether a member's value stays out of log lines: any spelling of a token, password, secret, PIN,
 * one-time password, one-time or reset code, API key, session or session id, cookie, credential,
 * signature, card security code or authorisation. A postal "pin_code", a status and an error code
 * are not secrets.
 */
export function isSecretMember(name: string): boolean {
  let secret = knownMembers.get(name);
  if (secret === undefined) {
    // A body repeats its member names in every record: each is judged once.
    if (knownMembers.size >= KNOWN_MEMBERS_MAX) knownMembers.clear();
    secret = judgeMember(name);
    knownMembers.set(name, secret);
  }
  return secret;
}

const knownMembers = new Map<string, boolean>();
const KNOWN_MEMBERS_MAX = 10_000;

function judgeMember(name: string): boolean {
  const words = wordsOf(name);
  return words.some((word, at) => {
    const next = words[at + 1];
    if (SECRET_WORDS.has(word) || word.includes('password') || SECRET_ENDINGS.some((ending) => word.endsWith(ending)) || isRunTogether(word)) return true;
    if (word === 'pin') return next !== 'code';
    return at > 0 && SECRET_AFTER[word]?.has(words[at - 1]) === true;
  });
}

/** A name or value as an address or a form writes it, percent-decoded (also twice over) and "+" read as a blank. */
function percentDecoded(name: string): string {
  let decoded = name.replace(/\+/g, ' ');
  for (let round = 0; round < 3 && decoded.includes('%'); round++) {
    const next = decoded.replace(/%([0-9A-Fa-f]{2})/g, (_whole, hex: string) => String.fromCharCode(parseInt(hex, 16)));
    if (next === decoded) break;
    decoded = next;
  }
  return decoded;
}

/**
 * Whether a parameter, header or pair of that name holds a secret: a member's rule over the
 * decoded name, and also a bare "key" (the video platform's key rides in its addresses' query),
 * unless `bareKey` is false (a JSON member "key" names the member beside it).
 */
export function isSecretName(name: string, bareKey = true): boolean {
  const decoded = name.includes('%') || name.includes('+') ? percentDecoded(name).trim() : name;
  return (bareKey && decoded.toLowerCase() === 'key') || isSecretMember(decoded);
}

/** What a blanked value of a text reads as; a structure's value becomes the JSON string "***". */
const BLANK = '<redacted>';
const BLANK_MEMBER = '"***"';

// ---- Structures -------------------------------------------------------------------------------

/** The characters that end a bare word besides blanks. */
const PUNCTUATION = new Set(['{', '}', '[', ']', ',', ':', '"']);

/**
 * Where the JSON string that opens at `at` ends (after its closing quote), or, for a quote left
 * open, minus one less the end of its line: no quote before that end closes a string either.
 */
function stringEnd(text: string, at: number): number {
  for (let i = at + 1; i < text.length; i++) {
    const c = text[i];
    if (c === '\\') i++;
    else if (c === '"') return i + 1;
    else if (c === '\n' || c === '\r') return -i - 1;
  }
  return -text.length - 1;
}

/** The end of the bare word (a number, true, a name without quotes) that starts at `at`. */
function wordEnd(text: string, at: number): number {
  let end = at + 1;
  while (end < text.length && !PUNCTUATION.has(text[end]) && !isBlank(text.charCodeAt(end))) end++;
  return end;
}

function isBlank(code: number): boolean {
  return code <= 0x20 || code === 0xa0 || code === 0x2028 || code === 0x2029 || code === 0xfeff;
}

interface Token {
  readonly text: string;
  readonly start: number;
  readonly end: number;
}

/** One member of an object or one item of a list, as it stands in the text. */
interface Slot {
  name?: Token;
  start?: number;
  end?: number;
  /** The slot's tokens when its value is one token: a string or a bare word. */
  single?: Token;
  tokens: number;
}

interface Frame {
  readonly list: boolean;
  readonly slots: Slot[];
}

/** The text a string token or a bare word stands for. */
function tokenText(token: Token): string {
  if (token.text.startsWith('"') && token.text.length > 1) {
    if (!token.text.includes('\\')) return token.text.slice(1, -1);
    try {
      return JSON.parse(token.text) as string;
    } catch {
      return token.text.slice(1, -1);
    }
  }
  return token.text.replace(/^'(.*)'$/, '$1');
}

/** Members that name the member beside them, as in {"name": "password", "value": "…"} or {"header": "Authorization", "val": "…"}. */
const PAIR_NAME = /^(name|key|header|field)$/i;
const PAIR_VALUE = /^(value|val)$/i;

/** A string that can name a parameter, a header or a field: no blanks in it ("Session Basin" names a product). */
function namesParameter(token: Token | undefined): boolean {
  if (!token) return false;
  const name = tokenText(token);
  return /^[^\s]+$/.test(name) && isSecretName(name);
}

/** The spans of a closed object or list whose values are blanked. */
function secretSpans(frame: Frame): [number, number][] {
  const valued = frame.slots.filter((slot) => slot.start !== undefined && slot.end !== undefined);
  const spanOf = (slot: Slot): [number, number] => [slot.start!, slot.end!];
  if (frame.list) {
    // [name, value]: a list of two whose first item names a secret.
    const [first, second] = frame.slots;
    return frame.slots.length === 2 && second.start !== undefined && namesParameter(first.single) ? [spanOf(second)] : [];
  }
  const nameOf = (slot: Slot) => (slot.name ? tokenText(slot.name) : '');
  const paired = valued.some((slot) => PAIR_NAME.test(nameOf(slot)) && namesParameter(slot.single));
  return valued.filter((slot) => slot.name && (isSecretName(nameOf(slot), false) || (paired && PAIR_VALUE.test(nameOf(slot))))).map(spanOf);
}

/**
 * The structures reader: every secret member's value, the value of a {name, value} pair that
 * names a secret and the second item of a [name, value] list that names one become "***"
 * (whatever the value: a string, a number, an object); every other string has its text read by
 * all the readers. The text is kept as it came around what is blanked. JSON cut off midway is
 * read as far as it goes. No recursion over the nesting: a stack of its own.
 */
function blankStructures(text: string): string {
  const stack: Frame[] = [];
  const blanked: [number, number][] = [];
  const strings: Token[] = [];
  const current = (frame: Frame): Slot => frame.slots[frame.slots.length - 1];
  const extend = (start: number, end: number): void => {
    const frame = stack[stack.length - 1];
    if (!frame) return;
    const slot = current(frame);
    slot.start ??= start;
    slot.end = end;
    slot.tokens += 1;
  };
  // A member outside any object ("password": "…" in a message, or a body cut off at its head):
  // its value is the one token after the colon, or the object or list that opens there.
  let before: Token | undefined;
  let secretNext = false;
  let secretOpened: number | undefined;
  const close = (end: number): void => {
    const frame = stack.pop()!;
    for (const span of secretSpans(frame)) blanked.push(span);
    if (stack.length === 0 && secretOpened !== undefined) {
      blanked.push([secretOpened, end]);
      secretOpened = undefined;
    }
    const parent = stack[stack.length - 1];
    if (parent) {
      const slot = current(parent);
      slot.end = end;
      slot.single = undefined;
    }
  };
  // Tokens are scanned by hand, a large body has millions of them: a JSON string (a quote left
  // open stands alone), a bracket, a comma or colon, or a bare word.
  let openUntil = -1;
  for (let at = 0; at < text.length; ) {
    if (isBlank(text.charCodeAt(at))) {
      at++;
      continue;
    }
    let end = at + 1;
    if (text[at] === '"' && at > openUntil) {
      const closed = stringEnd(text, at);
      if (closed > 0) end = closed;
      else openUntil = -closed - 1;
    } else if (!PUNCTUATION.has(text[at])) end = wordEnd(text, at);
    const token: Token = { text: text.slice(at, end), start: at, end };
    at = end;
    const frame = stack[stack.length - 1];
    if (!frame) {
      if (secretNext && (token.text === '{' || token.text === '[')) secretOpened = token.start;
      else if (secretNext && !PUNCTUATION.has(token.text)) blanked.push([token.start, token.end]);
      secretNext = token.text === ':' && before !== undefined && before.text.startsWith('"') && before.text.length > 1 && isSecretName(tokenText(before), false);
      before = token;
    }
    switch (token.text) {
      case '{':
      case '[':
        extend(token.start, token.end);
        stack.push({ list: token.text === '[', slots: [{ tokens: 0 }] });
        break;
      case '}':
      case ']':
        if (frame) close(token.end);
        break;
      case ',':
        frame?.slots.push({ tokens: 0 });
        break;
      case ':': {
        const slot = frame && current(frame);
        if (slot && !frame.list && slot.name === undefined && slot.tokens === 1 && slot.single) {
          slot.name = slot.single;
          slot.single = undefined;
          slot.start = undefined;
          slot.end = undefined;
          slot.tokens = 0;
        } else {
          extend(token.start, token.end);
          if (slot) slot.single = undefined;
        }
        break;
      }
      default: {
        if (token.text.startsWith('"') && token.text.length > 1) strings.push(token);
        extend(token.start, token.end);
        const slot = frame && current(frame);
        if (slot) slot.single = slot.tokens === 1 ? token : undefined;
      }
    }
  }
  while (stack.length > 0) close(text.length);

  // Outer spans first; a span inside a blanked one goes with it, and so do the strings inside.
  const edits: { start: number; end: number; text: string }[] = [];
  blanked.sort((a, b) => a[0] - b[0] || b[1] - a[1]);
  let covered = -1;
  for (const [start, end] of blanked) {
    if (start < covered) continue;
    edits.push({ start, end, text: BLANK_MEMBER });
    covered = end;
  }
  const outer = edits.length;
  let next = 0;
  for (const token of strings) {
    while (next < outer && edits[next].end <= token.start) next++;
    if (next < outer && edits[next].start <= token.start) continue;
    const inner = tokenText(token);
    const read = blankSecrets(inner);
    if (read !== inner) edits.push({ start: token.start, end: token.end, text: JSON.stringify(read) });
  }
  edits.sort((a, b) => a.start - b.start);
  let out = '';
  let at = 0;
  for (const edit of edits) {
    out += text.slice(at, edit.start) + edit.text;
    at = edit.end;
  }
  return out + text.slice(at);
}

/**
 * A JSON text with its secrets blanked: only the structures reader is needed, as everything a
 * text reader could find stands inside a string, which it reads with all the readers.
 */
export function blankJsonSecrets(json: string): string {
  return blankStructures(json);
}

// ---- Header lines and multipart parts ---------------------------------------------------------

/** "Name: value" at the start of a line; the value is the rest of that line. */
const HEADER_LINE = /^([ \t]*)([A-Za-z][\w.-]*)([ \t]*:[ \t]*)([^\r\n]*[^\s])/gm;

function blankHeaderLines(text: string): string {
  return text.replace(HEADER_LINE, (whole, indent: string, name: string, colon: string) => (isSecretName(name) ? `${indent}${name}${colon}${BLANK}` : whole));
}

/** A multipart part: its Content-Disposition line, its other header lines, a blank line, then its text up to the next boundary. */
const MULTIPART_PART = /(Content-Disposition:[^\r\n]*?;[ \t]*name=("?)([^";\r\n]*)\2[^\r\n]*(?:\r?\n[^\r\n]+){0,8}\r?\n\r?\n)([\s\S]*?)(?=\r?\n--|$)/gi;

function blankMultipartParts(text: string): string {
  return text.replace(MULTIPART_PART, (whole, head: string, _quote: string, name: string, value: string) => (value !== '' && isSecretName(name) ? `${head}${BLANK}` : whole));
}

// ---- Addresses and name=value pairs -----------------------------------------------------------

/**
 * "name=" anywhere a name can start: at the start of the text or after anything that is no
 * part of a name. Only the name is matched, so the value of a pair that is kept is read on for
 * the pairs inside it.
 */
const PAIR_NAME_AT = /(?<![\w.%+-])([A-Za-z_%][\w.%+-]*(?:\[[\w.%+-]*\])*)=/g;

/** Where a pair's value ends in a text: a blank, a pair separator ("&", ";", ","), a quote or a closing bracket. */
const VALUE_END = /[\s&;,"'`\\)\]}]/;

/** A text's name=value pairs (a form body, a message) with the values of secret names blanked. */
function blankPairs(text: string): string {
  let out = '';
  let at = 0;
  PAIR_NAME_AT.lastIndex = 0;
  for (let match = PAIR_NAME_AT.exec(text); match !== null; match = PAIR_NAME_AT.exec(text)) {
    if (!isSecretName(match[1])) continue;
    const start = match.index + match[0].length;
    let end = start;
    while (end < text.length && !VALUE_END.test(text[end])) end++;
    if (end === start) continue;
    out += text.slice(at, start) + BLANK;
    at = end;
    PAIR_NAME_AT.lastIndex = end;
  }
  return out + text.slice(at);
}

/** name=Scheme credentials: an authorisation scheme's credentials follow it after a blank. */
const SCHEME_PAIR = /(?<![\w.%+-])([A-Za-z_%][\w.%+-]*(?:\[[\w.%+-]*\])*)=(?:bearer|basic|digest|token)[ \t]+[^\s&;,"'`\\)\]}]+/gi;

/** name="value" or name='value' of a secret name: the quoted value runs to its closing quote, on its line. */
function blankQuotedPairs(text: string): string {
  let out = '';
  let at = 0;
  // Where a closing quote of each kind was looked for and none stood before the line's end.
  const noneUntil: Record<string, number> = {};
  PAIR_NAME_AT.lastIndex = 0;
  for (let match = PAIR_NAME_AT.exec(text); match !== null; match = PAIR_NAME_AT.exec(text)) {
    const open = match.index + match[0].length;
    const quote = text[open];
    if ((quote !== '"' && quote !== "'") || open < (noneUntil[quote] ?? -1) || !isSecretName(match[1])) continue;
    let close = open + 1;
    while (close < text.length && text[close] !== quote && text[close] !== '\n' && text[close] !== '\r') close++;
    if (text[close] !== quote) {
      noneUntil[quote] = close;
      continue;
    }
    if (close === open + 1) continue;
    out += text.slice(at, open + 1) + BLANK;
    at = close;
    PAIR_NAME_AT.lastIndex = close + 1;
  }
  return out + text.slice(at);
}

/** The pairs whose values hold what ends a plain value: a quote's blanks, a scheme's blank. */
function blankSpacedPairs(text: string): string {
  return blankQuotedPairs(text).replace(SCHEME_PAIR, (whole, name: string) => (isSecretName(name) ? `${name}=${BLANK}` : whole));
}

/** Whether a parameter's value is an address or a form of its own, encoded, that holds a secret ("next=%2Fb%3Ftoken%3D…"). */
function holdsEncodedSecret(value: string): boolean {
  if (!/%3D/i.test(value)) return false;
  const decoded = percentDecoded(value);
  return blankAddress(decoded) !== decoded;
}

/**
 * The pieces of one parameter list, separators kept as they stand: a secret's value is blanked
 * up to the next separator, and so is a value that encodes a secret's pair; a value that is kept
 * is read on as text for the pairs inside it.
 */
function blankParameterList(list: string, separators: RegExp): string {
  return list
    .split(separators)
    .map((piece) => {
      const equals = piece.indexOf('=');
      const name = piece.slice(0, equals);
      const value = piece.slice(equals + 1);
      if (equals > 0 && value !== '' && (isSecretName(name) || holdsEncodedSecret(value))) return `${name}=${BLANK}`;
      return blankPairs(piece);
    })
    .join('');
}

/**
 * An address with its secret parameters blanked: path parameters (";jsessionid=…", up to the
 * next "/" or ";"), and every pair after the first "?" or "#" (the query, the fragment and a
 * route's query inside a fragment), each up to the next "&", ";", "?" or "#".
 */
function blankAddress(address: string): string {
  const cut = address.search(/[?#]/);
  if (cut < 0) return blankParameterList(address, /([/;])/);
  return blankParameterList(address.slice(0, cut), /([/;])/) + blankParameterList(address.slice(cut), /([&;?#])/);
}

/**
 * A run of text without blanks, quotes or backslashes, and with a "=": an address, a form body, a
 * pair. It starts only where a run can start, so a long run without a "=" is passed over once.
 */
const RUN = /(?<![^\s"'`\\])[^\s"'`\\=]*=[^\s"'`\\]*/g;

/** Whether a run has parameters: a ";", "?" or "#" with a "=" after it. */
function hasParameters(run: string): boolean {
  const opens = run.search(/[?#;]/);
  return opens >= 0 && run.indexOf('=', opens) > 0;
}

/** Each run of a text read by its shape: an address as an address, anything else for its name=value pairs. */
function blankRuns(text: string): string {
  return text.replace(RUN, (run) => (hasParameters(run) ? blankAddress(run) : blankPairs(run)));
}

// ---- The entry point --------------------------------------------------------------------------

/**
 * A text with its secrets blanked, by every reader in turn: structures first (their strings are
 * read by all the readers), then header lines and multipart parts, then the pairs whose values
 * hold blanks (quoted, or an authorisation scheme's), then each run of the text as an address or
 * for its name=value pairs. Blanking a blanked text changes nothing.
 */
export function blankSecrets(text: string): string {
  // A reader is skipped where the text lacks what its shape needs (a quote or a bracket, a
  // colon, an equals sign): a large body has many short strings to read.
  let read = /["{[]/.test(text) ? blankStructures(text) : text;
  if (read.includes(':')) read = blankMultipartParts(blankHeaderLines(read));
  return read.includes('=') ? blankRuns(blankSpacedPairs(read)) : read;
}
