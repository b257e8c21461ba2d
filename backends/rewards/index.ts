// The demo dealer-rewards back end: sign-in, password recovery, states and cities, the rewards
// catalogue, redemption with its history and cancellation, the help page, the points statement
// with its PDF and e-mail, the points criteria, road map, verticals and calculator, the medical
// cover with its documents, the dealer profile and its updates with phone and e-mail verification.
// Dealers, sessions and one-time codes live as long as their server.
//
// Dealer codes with a fixed answer, for the clients' error paths (see the fixture for the dealers):
//   sign-in        KX0401: 401 with an error list; KX0000: 200 with the JSON body null; KX0502: 502 HTML page
//   password/*     KX0201: 201; KX0422: 422 without error entries; an unknown code: 422 with errors
// Documents (documents/<name>): "policy.pdf" wants the dealer's token; "mediclaim_card.pdf" is the
// one the cover names on a second origin (localhost instead of 127.0.0.1, same port) and wants none;
// "slow.pdf?ms=N" answers after N ms; any other name answers 404.
// Pictures: "pictures/visiting%20card.png" is a PNG; any other name answers 404.
// Verifications: the code 0000 (phone) or 000000 (e-mail) is refused with only a status text.
// Address updates: postal code 000000 is refused with an error list, 999999 with only a status text.
import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { HttpError, bytes, json, text, type DemoReply, type DemoRequest } from '../lib/http';
import { Router } from '../lib/http';
import type { Service } from '../lib/server';
import { isObject, jsonBody, loadFixture, originOf, withOrigin } from '../catalogue/fixtureFiles';

/**
 * A fixture or request object whose fields are unchecked, so code below converts with String() or
 * Number(), or tests typeof, before relying on a value.
 */
type Json = Record<string, unknown>;

/**
 * One dealer's live record. The dealers map and the sessions map hold the same object, so a change
 * made through one session shows at the next sign-in and in the dealer's other sessions.
 */
interface DealerEntry {
  password: string;
  dealer: Json;
  /**
   * Null for a dealer without this account; sign-in then answers null here too.
   */
  appcms: Json | null;
  profile: Json;
  /**
   * Lowered by a successful redemption, and kept outside "dealer" so that it does not travel with
   * the profile.
   */
  balancePoints: number;
}

/**
 * One year of the redemption history, found in the fixture under its four-digit first year, while
 * "year" itself is the text shown, such as "2024-25" for 2024.
 */
interface HistoryYear {
  year: string;
  balancePoints: number;
  redeemedPoints: number;
  redeemedRewards: Json[];
}

/**
 * The parsed rewards.json. The handlers change its dealers and history lines in place, while
 * rewards, states, cities and criteria are only read.
 */
interface RewardsFixture {
  dealers: DealerEntry[];
  states: Json[];
  /**
   * Keyed by the state id as text, the form in which the id arrives in the path.
   */
  cities: Record<string, Json[]>;
  categories: Json[];
  rewards: Json[];
  history: Record<string, HistoryYear>;
  statement: { default_label: string; fields: Json[] };
  criteria: Json[];
  roadmap: Json;
  verticals: Json[];
  mediclaim: Json;
  faqs: string;
  criteriaDetails: string;
}

// Through a name: see catalogue/fixtureFiles.ts.
const HERE = import.meta.url;
/**
 * The trailing slash matters: without it, new URL(name, DOCUMENTS) would replace "documents"
 * instead of looking inside it.
 */
const DOCUMENTS = new URL('../fixtures/rewards/documents/', HERE);
const PDF = 'application/pdf';

/**
 * Reads the file anew for each request and throws if it is missing. Callers pass only literal
 * names, or a request name already compared with literals, so request text cannot choose another
 * path.
 */
function documentBytes(name: string): Buffer {
  return readFileSync(fileURLToPath(new URL(name, DOCUMENTS)));
}

/**
 * The envelope's own status, which need not equal the HTTP status: several refusals below carry
 * 422 here over HTTP 200. The status text follows the code unless one is passed, and paging is
 * "page 1 of 1" until the catalogue overrides it.
 */
function meta(status_code: number, status = status_code === 200 ? 'SUCCESS' : 'FAILED'): Json {
  return { status, status_code, current_page: 1, total_page: 1 };
}

/**
 * Success in the usual envelope, over HTTP 200.
 */
function ok(data: unknown): DemoReply {
  return json({ meta: meta(200), data });
}

/**
 * Uses one status for both HTTP and the envelope. An empty error list leaves the "error" key out
 * entirely, and "extra" is spread after meta, so a caller can replace meta to send its own status
 * text.
 */
function refusal(status: number, errors: { key: string; message: string }[], extra: Json = {}): DemoReply {
  return json({ meta: meta(status), ...extra, ...(errors.length > 0 ? { error: errors } : {}) }, status);
}

/**
 * An answer that is not JSON, for clients that try to parse each reply.
 */
function htmlPage(status: number): DemoReply {
  return text(`<html><body><h1>${status} Bad Gateway</h1></body></html>`, status, 'text/html; charset=utf-8');
}

/**
 * Fixed widths and zero-padded months make plain string comparison of two matching values
 * chronological, which statementRange relies on.
 */
const MONTH = /^(\d{4})-(0[1-9]|1[0-2])$/;

/** The fiscal year (April to March) a "yyyy-MM" month lies in, by its first calendar year. */
function fiscalYearOf(month: string): number | undefined {
  // "2024-04" gives 2024 and "2024-03" gives 2023, since January to March belong to the year that
  // began the April before. Text of another shape, including the empty string, gives undefined.
  const found = MONTH.exec(month);
  if (!found) return undefined;
  const year = Number(found[1]);
  return Number(found[2]) >= 4 ? year : year - 1;
}

/**
 * Spreads a counter over 100000 to 999999: seed 1 gives 107919, seed 2 gives 115838. As 7919
 * shares no factor with 900000, codes repeat only after 900000 seeds. The first digit is never 0,
 * so the refused codes 000000 and 0000 are never issued.
 */
function sixDigits(seed: number): string {
  return String(100000 + ((seed * 7919) % 900000));
}

/**
 * Builds the router over state held in this closure: sign-in fills the sessions, "authed" resolves
 * them to a dealer entry, and the handlers change that entry in place. Codes for password, phone
 * and e-mail are stored when issued and removed once used.
 */
export function createRewardsService(): Service {
  const fixture = loadFixture<RewardsFixture>('rewards/rewards.json');
  // Keyed by the dealer code as text; if two fixture entries shared a code, the later would win.
  const dealers = new Map<string, DealerEntry>(fixture.dealers.map((entry) => [String(entry.dealer.kx_code), entry]));
  // Token to dealer entry. Each sign-in adds a token and leaves earlier ones valid, so one dealer
  // can hold several sessions.
  const sessions = new Map<string, DealerEntry>();
  // One open reset code per dealer code; asking again replaces the earlier one.
  const resetCodes = new Map<string, string>();
  // One unconfirmed phone change per dealer. The old number is kept so that verification knows
  // which contact to replace.
  const pendingPhone = new Map<string, { phone: string; oldPhone: string; otp: string }>();
  // The same for an e-mail change; the dealer's address stays as it was until the code is
  // confirmed.
  const pendingEmail = new Map<string, { email: string; otp: string }>();
  const history = fixture.history;
  let codes = 0;
  // Raised before use, so the first order of a server is ORD-2024-0101.
  let orders = 100;
  // One counter serves password, phone and e-mail codes, so the code a flow receives depends on
  // how many were issued before it.
  const nextCode = () => sixDigits(++codes);

  const router = new Router();

  // Turns the bearer token into its dealer entry. It throws instead of returning a reply, so
  // callers can use the result without a check; a missing header, another scheme and an unknown
  // token end the same way.
  const dealerOf = (req: DemoRequest): DealerEntry => {
    const header = req.headers.authorization ?? '';
    const found = /^Bearer (.+)$/.exec(header);
    const entry = found ? sessions.get(found[1]) : undefined;
    if (!entry) throw new HttpError(401, 'Unauthenticated.');
    return entry;
  };
  // Wraps a handler so that the session is resolved first: dealerOf runs while the arguments are
  // evaluated, and its 401 keeps the handler from running at all.
  const authed = (handler: (req: DemoRequest, entry: DealerEntry) => DemoReply | Promise<DemoReply>) => (req: DemoRequest) =>
    handler(req, dealerOf(req));

  // The dealer as "whoami" shows it: two internal fields are dropped, remarks become text unless
  // null, and the profile fields are spread last, so they win over dealer fields of the same name.
  const profileOf = (entry: DealerEntry, req: DemoRequest): Json => {
    const { appcms_user_id: _a, token: _t, ...dealer } = entry.dealer;
    return withOrigin({ ...dealer, remarks: dealer.remarks === null ? null : String(dealer.remarks), ...entry.profile }, req);
  };
  // The dealer as the update replies show it: a fixed list of keys, with null where the entry has
  // no value, so the shape stays the same. Keys outside the list, such as photo, do not appear.
  const updateDealerOf = (entry: DealerEntry): Json => {
    const keys = [
      'id', 'kx_code', 'system_set_pass', 'zone', 'branch', 'area', 'dealership_city', 'dealership_name', 'name', 'email', 'status',
      'std_code', 'landline', 'business_address', 'business_city_id', 'business_pin_code', 'birth_date', 'shop_anniversary_date',
      'home_address', 'home_city_id', 'home_pin_code', 'remarks', 'created_at', 'updated_at',
    ];
    const out: Json = {};
    for (const key of keys) out[key] = key === 'remarks' && entry.dealer.remarks !== null ? String(entry.dealer.remarks) : (entry.dealer[key] ?? null);
    return out;
  };
  // Must run before the reply is built, or the reply would carry the previous time.
  const touch = (entry: DealerEntry) => {
    entry.dealer.updated_at = new Date().toISOString();
  };

  // Sign-in.
  router.post('login', (req) => {
    const body = jsonBody(req);
    const kx = typeof body.kx_code === 'string' ? body.kx_code : '';
    // The fixed codes are answered before the lookup, so they need neither a fixture entry nor a
    // password.
    if (kx === 'KX0401') return refusal(401, [{ key: 'auth', message: 'Unauthorised access.' }]);
    if (kx === 'KX0000') return json(null);
    if (kx === 'KX0502') return htmlPage(502);
    const entry = dealers.get(kx);
    // An unknown dealer code and a wrong password get the same answer.
    if (!entry || body.password !== entry.password) {
      return refusal(422, [{ key: 'kx_code', message: 'These credentials do not match our records.' }]);
    }
    const token = `dealer-${randomUUID()}`;
    sessions.set(token, entry);
    // The token goes into this reply only; the stored dealer is copied, not changed.
    const dealer = withOrigin({ ...entry.dealer, token }, req);
    // A null account stays null; otherwise it gets a fresh token of its own, which is not entered
    // in the sessions and does not open the routes here.
    const appcms = entry.appcms && { ...entry.appcms, token: `demo-${randomUUID()}` };
    return ok({ dealer, appcms, message: 'Login successful.' });
  });

  // Password recovery.
  const fixedRecoveryAnswer = (kx: string): DemoReply | undefined => {
    // HTTP 201 while the envelope still says 200, for clients that look at only one of the two.
    if (kx === 'KX0201') return json({ meta: meta(200), data: { message: 'Accepted.' } }, 201);
    // The empty list makes refusal() omit the "error" key.
    if (kx === 'KX0422') return refusal(422, []);
    return undefined;
  };
  router.post('password/forget', (req) => {
    const kx = String(jsonBody(req).kx_code ?? '');
    // Comes before the lookup, as in password/reset, so the fixed codes work without being in the
    // fixture.
    const fixed = fixedRecoveryAnswer(kx);
    if (fixed) return fixed;
    if (!dealers.has(kx)) return refusal(422, [{ key: 'kx_code', message: 'The selected kx code is invalid.' }]);
    const otp = nextCode();
    resetCodes.set(kx, otp);
    // The code is returned in the reply itself, so the demo can be completed without a mailbox.
    return ok({ otp, message: 'OTP has been sent to your registered e-mail address.' });
  });
  router.post('password/reset', (req) => {
    const body = jsonBody(req);
    const kx = String(body.kx_code ?? '');
    const fixed = fixedRecoveryAnswer(kx);
    if (fixed) return fixed;
    const entry = dealers.get(kx);
    if (!entry) return refusal(422, [{ key: 'kx_code', message: 'The selected kx code is invalid.' }]);
    // The typeof test is needed: with no code requested the map gives undefined, which would equal
    // a missing otp.
    if (typeof body.otp !== 'string' || resetCodes.get(kx) !== body.otp) return refusal(422, [{ key: 'otp', message: 'Invalid OTP.' }]);
    // A refused password leaves the code in place, so the client can try again with the same one.
    if (typeof body.password !== 'string' || body.password.length < 6) {
      return refusal(422, [{ key: 'password', message: 'The password must be at least 6 characters.' }]);
    }
    if (body.password !== body.password_confirmation) {
      return refusal(422, [{ key: 'password', message: 'The password confirmation does not match.' }]);
    }
    // Sign-in compares with this same entry, so the new password counts at once.
    entry.password = body.password;
    entry.dealer.system_set_pass = false;
    // Makes the code single-use.
    resetCodes.delete(kx);
    return ok({ message: 'Your password has been reset.' });
  });

  // States and cities.
  router.get(
    'states',
    authed(() => ok({ states: fixture.states })),
  );
  router.get(
    'cities/:stateId',
    authed((req) => {
      // A state id that is not digits is a 404, while a numeric one without cities gets an empty
      // list.
      if (!/^\d+$/.test(req.params.stateId)) throw new HttpError(404, 'No such state');
      return ok({ cities: fixture.cities[req.params.stateId] ?? [] });
    }),
  );

  // Catalogue.
  router.get(
    'rewardsone',
    authed((req) => {
      const offset = Number(req.query.get('offset') ?? '0');
      const limit = Number(req.query.get('limit') ?? '20');
      // Number() turns "abc" into NaN and an empty limit into 0; both are refused here, which also
      // keeps the divisions by limit below valid.
      if (!Number.isInteger(offset) || !Number.isInteger(limit) || offset < 0 || limit < 1) throw new HttpError(400, 'Bad paging');
      const category = req.query.get('category') ?? '';
      // Splitting an empty text yields one empty entry; dropping it makes "no sub-category" mean
      // no filter.
      const subs = (req.query.get('sub_category') ?? '').split(',').filter((s) => s !== '');
      // Both filters must hold, and an absent one lets everything through. Ids are compared as
      // text because the query holds text.
      const chosen = fixture.rewards.filter(
        (r) => (category === '' || String(r.category_id) === category) && (subs.length === 0 || subs.includes(String(r.sub_category_id))),
      );
      // The two category ids serve filtering only and are taken out of the reply. An offset past
      // the end gives an empty page, not an error.
      const page = chosen.slice(offset, offset + limit).map(({ category_id: _c, sub_category_id: _s, ...reward }) => reward);
      // With 41 matches, offset 40 and limit 20, this is page 3 of 3. No matches still count as
      // one page.
      return json({
        meta: { ...meta(200), current_page: Math.floor(offset / limit) + 1, total_page: Math.max(1, Math.ceil(chosen.length / limit)) },
        data: { rewards: withOrigin(page, req) },
      });
    }),
  );
  router.get(
    'rewards/categories',
    authed(() => ok({ categories: fixture.categories })),
  );

  // Redemption.
  router.post(
    'rewards/redeem',
    authed((req, entry) => {
      const body = jsonBody(req);
      // Entries that are not objects are dropped, so a list made up only of such entries is
      // refused as empty.
      const items = Array.isArray(body.items) ? body.items.filter(isObject) : [];
      const kind = body.shipment_address;
      if (items.length === 0 || !['home', 'business', 'other'].includes(String(kind))) {
        return refusal(422, [{ key: 'items', message: 'The items and the shipment address are required.' }]);
      }
      if (kind === 'other' && !isObject(body.other_address)) {
        return refusal(422, [{ key: 'other_address', message: 'The other address is required.' }]);
      }
      const info: string[] = [];
      let total = 0;
      // Collects a message for each refused item instead of stopping at the first, so the client
      // can show them together. Refused items add nothing to the total.
      for (const item of items) {
        // Strict comparison: an id sent as text does not match a numeric one.
        const reward = fixture.rewards.find((r) => r.id === item.reward_id);
        const quantity = typeof item.quantity === 'number' ? item.quantity : 0;
        if (!reward) info.push(`Reward ${String(item.reward_id)} does not exist.`);
        else if (quantity > Number(reward.max_eligible_quantity)) info.push(`${String(reward.title)}: ${String(reward.quantity_restriction_reason)}`);
        else total += Number(reward.required_points) * quantity;
      }
      // A balance exactly equal to the total is enough. The total covers only the items that
      // passed above.
      if (total > entry.balancePoints) info.push(`You need ${total} points; your balance is ${entry.balancePoints}.`);
      // One complaint refuses the whole order; up to here nothing has been changed, so there is
      // nothing to undo.
      if (info.length > 0) {
        return json({ meta: meta(417, 'FAILED'), data: { message: null, info }, error: [{ key: 'redeem', message: 'Your order could not be placed.' }] }, 417);
      }
      entry.balancePoints -= total;
      orders += 1;
      return ok({ message: `Order ORD-2024-${String(orders).padStart(4, '0')} placed successfully.` });
    }),
  );
  router.get(
    'rewards/history',
    authed((req) => {
      const year = req.query.get('year') ?? '';
      if (!/^\d{4}$/.test(year)) return refusal(422, [{ key: 'year', message: 'The year must be four digits.' }]);
      // A year without a fixture entry gets an empty history labelled in the same form: 2024
      // becomes "2024-25", and 1999 becomes "1999-00" thanks to the modulo and the padding.
      const found = history[year] ?? { year: `${year}-${String((Number(year) + 1) % 100).padStart(2, '0')}`, balancePoints: 9450, redeemedPoints: 0, redeemedRewards: [] };
      return ok(withOrigin(found, req));
    }),
  );
  router.post(
    'rewards/cancel',
    authed((req) => {
      const fields = new Map(req.multipart().map((part) => [part.name, part.data.toString('utf8')]));
      // Searches the lines of all years, as the request names no year. Order code and reward code
      // must both match, since one order can hold several rewards.
      const line = Object.values(history)
        .flatMap((year) => year.redeemedRewards)
        .find((r) => r.order_code === fields.get('order_code') && r.code === fields.get('reward_code'));
      // HTTP 200 with the failure only in the envelope, and an empty message, so the client has to
      // read the status text.
      if (!line) return json({ meta: meta(404, 'Order line not found'), data: { message: '' } }, 200);
      // All three fields must have the expected value. After a cancellation order_status is 11, so
      // a second attempt ends here.
      if (line.order_status !== 1 || line.is_voucher !== 0 || line.is_admin_apply !== 0) {
        return json({ meta: meta(422, 'This order line can no longer be cancelled'), data: { message: '' } });
      }
      // Changes the line held in the history, so the next rewards/history reply shows it.
      line.order_status = 11;
      return ok({ message: 'Your order has been cancelled.' });
    }),
  );

  router.get(
    'faqs',
    authed((req) => ok({ url: withOrigin(fixture.faqs, req) })),
  );

  // Points statement.
  const statementRange = (req: DemoRequest): { label: string; query: string } | DemoReply => {
    const start = req.query.get('start_month');
    const end = req.query.get('end_month');
    // Only when both months are missing does the default period apply. A single missing month
    // becomes an empty text and is refused as malformed.
    if (start === null && end === null) return { label: fixture.statement.default_label, query: '' };
    const startYear = fiscalYearOf(start ?? '');
    const endYear = fiscalYearOf(end ?? '');
    if (startYear === undefined || endYear === undefined) {
      return refusal(422, [{ key: 'start_month', message: 'The months must be given as yyyy-MM.' }]);
    }
    // "2024-04" to "2025-03" passes, as both lie in fiscal year 2024; "2025-03" to "2025-04" is
    // refused, being 2024 and 2025. Within one year, the text comparison catches a start after the
    // end.
    if (startYear !== endYear || start! > end!) {
      return refusal(422, [{ key: 'end_month', message: 'Both months must lie in one fiscal year.' }]);
    }
    return { label: `${start} to ${end}`, query: `?start_month=${start}&end_month=${end}` };
  };
  router.get(
    'points/statement',
    authed((req) => {
      const range = statementRange(req);
      if ('status' in range) return range;
      return ok({ period_label: range.label, fields: fixture.statement.fields });
    }),
  );
  router.get(
    'points/statement/pdf/download',
    authed((req) => {
      const range = statementRange(req);
      if ('status' in range) return range;
      // Answers with a link, not the file. The range travels in the query, but the documents route
      // chooses by name alone.
      return ok({ filepath: `${originOf(req)}/rewards/api/v1/documents/statement.pdf${range.query}` });
    }),
  );
  router.post(
    'points/statement/pdf/email',
    authed((req) => {
      const fields = new Map(req.multipart().map((part) => [part.name, part.data.toString('utf8')]));
      if (!fields.get('email')) return refusal(422, [{ key: 'email', message: 'The email field is required.' }]);
      return ok({ message: `The statement has been sent to ${fields.get('email')}.` });
    }),
  );

  // Points criteria, road map, verticals, calculator.
  router.get(
    'points-criteria',
    authed(() => ok({ criteria: fixture.criteria })),
  );
  router.get(
    'points-criteria/more-details',
    authed((req) => ok({ detail: withOrigin(fixture.criteriaDetails, req) })),
  );
  // Not wrapped in "authed", so it answers without a token, and with the bytes themselves rather
  // than an envelope.
  router.get('points-criteria/pdf/download', () => bytes(documentBytes('points_criteria.pdf'), PDF));
  router.get(
    'points/road-map',
    authed(() =>
      ok({
        criteria: fixture.criteria.map((c) => ({ id: c.id, stars: c.stars, title: c.title, eligibility_in_words: c.eligibility_in_words })),
        ...fixture.roadmap,
      }),
    ),
  );
  router.get(
    'sale-verticals',
    authed(() => ok({ verticals: fixture.verticals })),
  );
  router.post(
    'points/calculate',
    authed((req) => {
      const body = jsonBody(req);
      const vertical = fixture.verticals.find((v) => v.key === body.vertical);
      // The amount must be text made of digits with an optional fraction: "2.5" passes, while
      // "-1", ".5" and the number 2.5 do not. The refusal is HTTP 200 with 422 in the envelope and
      // zero points.
      if (typeof body.amount !== 'string' || !/^\d+(\.\d+)?$/.test(body.amount) || !vertical) {
        return json({ meta: meta(422), data: { points: 0, message: 'Enter a sale value and a vertical.' } });
      }
      // Points per 10,000 rupees at the dealer's rate; the amount is in lakh.
      const rate = vertical.exclusivity === '100' ? 14 : vertical.exclusivity === '90' ? 12 : 10;
      // An amount of "2.5" is 250000 rupees; at rate 14 that gives 350 points, at 12 it gives 300
      // and at 10 it gives 250. Very small amounts round to 0, which has its own message below.
      const points = Math.round((Number(body.amount) * 100000 * rate) / 10000);
      return ok({ points, message: points === 0 ? 'No points for this value.' : `At ${String(vertical.exclusivity)} % exclusivity.` });
    }),
  );

  // Medical cover and documents.
  router.get(
    'mediclaim/dealer',
    authed((req, entry) => {
      const origin = originOf(req);
      const second = origin.replace('127.0.0.1', 'localhost');
      return ok({
        dealer: { id: entry.dealer.id, kx_code: entry.dealer.kx_code, name: entry.dealer.name, dealership_name: entry.dealer.dealership_name },
        mediclaim: {
          ...fixture.mediclaim,
          policy_document_url: `${origin}/rewards/api/v1/documents/policy.pdf`,
          mediclaim_card_url: `${second}/rewards/api/v1/documents/mediclaim_card.pdf`,
        },
      });
    }),
  );
  // Not wrapped in "authed", because only one of the names wants a token.
  router.get('documents/:name', async (req) => {
    const name = req.params.name;
    if (name === 'policy.pdf') {
      // Called for its exception alone: without a valid session it throws before the file is read.
      dealerOf(req);
      return bytes(documentBytes('policy.pdf'), PDF);
    }
    if (name === 'mediclaim_card.pdf' || name === 'statement.pdf') return bytes(documentBytes(name), PDF);
    if (name === 'slow.pdf') {
      const ms = Number(req.query.get('ms') ?? '1000');
      // Holds back this reply only; other requests go on being served. A missing or non-numeric
      // "ms" waits 1000 ms.
      await new Promise((resolve) => setTimeout(resolve, Number.isFinite(ms) ? ms : 1000));
      return bytes(documentBytes('policy.pdf'), PDF);
    }
    return json({ meta: meta(404), error: [{ key: 'document', message: 'Not found.' }] }, 404);
  });

  // Pictures for the image viewer's download: one picture, every other name 404.
  router.get('pictures/:name', (req) => {
    // Compared with a space, so the name arrives here already percent-decoded.
    if (req.params.name === 'visiting card.png') return bytes(readFileSync(fileURLToPath(new URL('../fixtures/media/ticket.png', HERE))), 'image/png');
    return json({ meta: meta(404), error: [{ key: 'picture', message: 'Not found.' }] }, 404);
  });

  // Profile and its updates.
  router.get(
    'whoami',
    authed((req, entry) => ok({ dealer: profileOf(entry, req) })),
  );

  // Common end of the successful updates: stamps the time first, then builds the dealer from the
  // changed entry. "dealer" comes last, so "extra" cannot replace it.
  const updated = (entry: DealerEntry, message: string, extra: Json = {}): DemoReply => {
    touch(entry);
    return ok({ message, ...extra, dealer: updateDealerOf(entry) });
  };
  // Replaces the whole address: a field left out becomes null instead of keeping its old value.
  // The state id goes to the profile, the rest to the dealer, which is where whoami and the update
  // replies read them.
  const applyAddress = (entry: DealerEntry, kind: 'home' | 'business', address: Json) => {
    const prefix = kind === 'home' ? 'home' : 'business';
    entry.dealer[`${prefix}_address`] = address.address ?? null;
    entry.dealer[`${prefix}_city_id`] = address.city_id ?? null;
    entry.profile[`${prefix}_state_id`] = address.state_id ?? null;
    // Stored as a number: "400001" becomes 400001, and text that is not purely digits becomes
    // null.
    entry.dealer[`${prefix}_pin_code`] = typeof address.pin_code === 'string' && /^\d+$/.test(address.pin_code) ? Number(address.pin_code) : null;
    if (kind === 'business') {
      entry.dealer.std_code = address.std_code ?? null;
      entry.dealer.landline = address.landline ?? null;
    } else {
      entry.dealer.home_std_code = address.std_code ?? null;
      entry.dealer.home_landline = address.landline ?? null;
    }
  };
  // Handles one kind of change per call, chosen by the first key found: addresses, old_password,
  // email, then first_name. Its refusals are HTTP 200 with 422 in the envelope, unlike the phone
  // change, which uses HTTP 422.
  const wrappedUpdate = (entry: DealerEntry, update: Json): DemoReply => {
    if (isObject(update.addresses)) {
      const type = update.addresses.type;
      // A type other than "home" picks the business address for now; the next line then refuses it
      // unless the type really is "business".
      const address = type === 'home' ? update.addresses.home : update.addresses.business;
      if ((type !== 'home' && type !== 'business') || !isObject(address) || typeof address.address !== 'string' || address.address === '') {
        return json({ meta: meta(422), data: { message: 'The address is required.', dealer: updateDealerOf(entry) } });
      }
      // Two postal codes the demo refuses: one with an error list, one with only the status text.
      if (address.pin_code === '000000') {
        return json({ meta: meta(422), data: { message: 'We do not deliver to this postal code.', dealer: updateDealerOf(entry) }, error: [{ key: 'pin_code', message: 'We do not deliver to this postal code.' }] });
      }
      if (address.pin_code === '999999') return json({ meta: meta(422, 'Unknown postal code'), data: { dealer: updateDealerOf(entry) } });
      // Reached only after the checks above, so a refused address leaves the entry as it was.
      applyAddress(entry, type, address);
      return updated(entry, 'Address updated successfully.');
    }
    if ('old_password' in update) {
      if (update.old_password !== entry.password) return json({ meta: meta(422), message: 'Old password is incorrect.' });
      if (typeof update.password !== 'string' || update.password.length < 6) return json({ meta: meta(422), message: 'The password must be at least 6 characters.' });
      entry.password = update.password;
      entry.dealer.system_set_pass = false;
      return updated(entry, 'Password changed successfully.');
    }
    if ('email' in update) {
      if (typeof update.email !== 'string' || !/^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/.test(update.email)) {
        return json({ meta: meta(422), message: 'The email must be a valid email address.' });
      }
      const otp = nextCode();
      // Only noted as pending. The dealer in this reply still shows the old address until
      // verify/email confirms the new one.
      pendingEmail.set(String(entry.dealer.kx_code), { email: update.email, otp });
      return updated(entry, 'OTP sent to your new e-mail address.', { otp, next: { verification: [{ attribute: 'email', value: update.email }] } });
    }
    if ('first_name' in update) {
      const name = [update.first_name, update.last_name].filter((part) => typeof part === 'string' && part !== '').join(' ');
      if (name === '') return json({ meta: meta(422), message: 'The first name is required.' });
      entry.dealer.name = name;
      if (typeof update.birth_date === 'string') entry.dealer.birth_date = update.birth_date;
      return updated(entry, 'Profile updated successfully.');
    }
    return json({ meta: meta(422), message: 'Nothing to update.' });
  };

  router.on(
    'PATCH',
    'user/update',
    authed((req, entry) => {
      const body = jsonBody(req);
      // The wrapped form carries the update as JSON text inside the JSON body, hence the second
      // parse below.
      if (body._method === 'patch') {
        if (typeof body.meta !== 'string') throw new HttpError(400, '"meta" must be a JSON text');
        let update: unknown;
        try {
          update = JSON.parse(body.meta);
        } catch {
          throw new HttpError(400, '"meta" is not JSON');
        }
        // JSON.parse also accepts null and bare numbers, on which the "in" tests of wrappedUpdate
        // would throw.
        if (!isObject(update)) throw new HttpError(400, '"meta" must hold an object');
        return wrappedUpdate(entry, update);
      }
      // The phone change comes unwrapped.
      const contacts = (entry.profile.contacts as Json[]) ?? [];
      // The number to replace must be one of the dealer's own phone contacts; contacts of another
      // type do not count.
      if (!contacts.some((c) => c.type === 'phone' && c.value === body.old_phone)) {
        return json({ meta: meta(422), data: { message: 'The number to replace is not one of yours.', dealer: updateDealerOf(entry) } }, 422);
      }
      if (typeof body.phone !== 'string' || !/^\+\d{10,13}$/.test(body.phone)) {
        return json({ meta: meta(422), data: { message: 'The phone number is invalid.', dealer: updateDealerOf(entry) } }, 422);
      }
      // Mobile numbers are verified with four characters.
      const otp = nextCode().slice(0, 4);
      pendingPhone.set(String(entry.dealer.kx_code), { phone: body.phone, oldPhone: String(body.old_phone), otp });
      return updated(entry, 'OTP sent to your new number.', { otp, next: { verification: [{ attribute: 'phone', value: body.phone }] } });
    }),
  );
  router.post(
    'user/update',
    authed((req, entry) => {
      const parts = req.multipart();
      const method = parts.find((p) => p.name === '_method')?.data.toString('utf8');
      const photo = parts.find((p) => p.name === 'photo');
      if (method !== 'patch' || !photo || photo.data.length === 0) {
        return json({ meta: meta(422), data: { message: 'A photo is required.', dealer: updateDealerOf(entry) } });
      }
      // The uploaded bytes are only checked for being there and are not kept; the dealer always
      // gets the same gallery picture.
      entry.dealer.photo = `${originOf(req)}/media/gallery_2.png`;
      return updated(entry, 'Photo updated successfully.');
    }),
  );

  // Ends both verifications. Unlike updated(), it returns the dealer entry itself instead of the
  // fixed key list.
  const verified = (entry: DealerEntry, req: DemoRequest, message: string): DemoReply => {
    touch(entry);
    return ok({ dealer: withOrigin(entry.dealer, req), message });
  };
  router.put(
    'verify/phone',
    authed((req, entry) => {
      const body = jsonBody(req);
      // Tested before the pending change is looked up, so this answer can be had at any time. The
      // extra meta replaces the default one to carry the status text, and no "error" key is sent.
      if (body.otp === '0000') return refusal(422, [], { meta: meta(422, 'OTP expired') });
      const pending = pendingPhone.get(String(entry.dealer.kx_code));
      // The code must come with the number it was issued for. A mismatch keeps the pending change,
      // so the client can try again.
      if (!pending || body.otp !== pending.otp || body.phone !== pending.phone) return refusal(422, [{ key: 'otp', message: 'Invalid OTP.' }]);
      const contacts = entry.profile.contacts as Json[];
      const contact = contacts.find((c) => c.type === 'phone' && c.value === pending.oldPhone);
      // The contact found is the stored object itself, so whoami shows the new number from now on.
      if (contact) contact.value = pending.phone;
      pendingPhone.delete(String(entry.dealer.kx_code));
      return verified(entry, req, 'Phone number verified successfully.');
    }),
  );
  router.put(
    'verify/email',
    authed((req, entry) => {
      const body = jsonBody(req);
      if (body.otp === '000000') return refusal(422, [], { meta: meta(422, 'OTP expired') });
      const pending = pendingEmail.get(String(entry.dealer.kx_code));
      if (!pending || body.otp !== pending.otp || body.email !== pending.email) return refusal(422, [{ key: 'otp', message: 'Invalid OTP.' }]);
      // From here on, sign-in, whoami and the update replies show the new address.
      entry.dealer.email = pending.email;
      pendingEmail.delete(String(entry.dealer.kx_code));
      return verified(entry, req, 'E-mail address verified successfully.');
    }),
  );

  // The document links built above spell out this base path, so the two must change together.
  return { name: 'rewards', basePath: '/rewards/api/v1/', router };
}
