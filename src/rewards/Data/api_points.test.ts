// Points statement, criteria, road map, verticals, calculator and the medical cover with its
// documents, against the demo back end.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { parseMultipart } from '../../../backends/lib/http';
import { ApiClientError } from '../../common/data/http';
import { PointsCalRequest } from '../Modal/request/PointsCalRequest';
import { MEDI_CLAIM_CARD_FILE, MEDI_CLAIM_POLICY_FILE, statementQuery } from './api';
import { rewardsTimeouts } from './rewards_http';
import { REWARDS_BASE_PATH, withRewardsClient } from '../../test/rewardsClient';

/**
 * Runs the client's points and medical-cover calls against a demo server and checks two ends of a
 * call: the request that was recorded and the record, file or stored value that came out. The
 * helpers from withRewardsClient are shared by the tests, and those that need an account sign in
 * before they call. A fault set on the back end replaces the reply for a path, so it has to be set
 * before the call it is meant for. A failing call either resolves to undefined or rejects,
 * depending on the method, and the tests fix which of the two a caller has to expect.
 */
const { backends, device, log, api, requests, last, signIn } = withRewardsClient();
const BASE = REWARDS_BASE_PATH;
/**
 * Both the statement and the policy download are compared byte for byte with this one fixture.
 */
const PDF = readFileSync(new URL('../../../backends/fixtures/rewards/documents/policy.pdf', import.meta.url));

describe('points statement', () => {
  // The label tells whether the range reached the server: without a query the reply is labelled
  // 'Apr 2024 - Mar 2025', with one it repeats the months that were asked for, '2023-04 to
  // 2024-03'.
  it.each([
    ['no range', 'points/statement', 'Apr 2024 - Mar 2025'],
    ['April 2023 to March 2024', `points/statement?${statementQuery('2023-04', '2024-03')}`, '2023-04 to 2024-03'],
  ])('asks for the statement of %s', async (_case, address, label) => {
    await signIn();
    const statement = await api().PointsStatCall(address);
    expect([last().method, last().url, last().body]).toEqual(['GET', `${BASE}${address}`, '']);
    expect(statement?.data?.period_label).toBe(label);
    expect(statement?.data?.fields?.map((f) => f.key)).toContain('carry_point');
  });

  it('gives a refused range as the record it came in, 422 or not', async () => {
    await signIn();
    // April 2023 to May 2024 is fourteen months counted inclusively, against twelve in the range
    // accepted above. The call resolves to undefined here and does not reject.
    expect(await api().PointsStatCall(`points/statement?${statementQuery('2023-04', '2024-05')}`)).toBeUndefined();
    // This fault sets no HTTP status; the 422 stands only inside meta. Such a reply is parsed like
    // any other, so the caller has to look at meta or error to notice the refusal.
    backends.fault({ service: 'rewards', path: 'points/statement', json: { meta: { status: 'FAILED', status_code: 422 }, data: null, error: [{ key: 'a', message: 'one' }, { key: 'b', message: 'two' }] } });
    const refused = await api().PointsStatCall('points/statement');
    // A null data member reads as undefined in the record. The optional chaining would also pass
    // for no record at all, so it is the error list checked next that proves one came back, with
    // its messages in order.
    expect(refused?.data).toBeUndefined();
    expect(refused?.error?.map((e) => e.message)).toEqual(['one', 'two']);
  });

  // The address is checked before anything is sent. A month of one digit, years of two digits, an
  // unknown parameter and a different path each stop the call, which then resolves to undefined
  // instead of rejecting.
  it.each(['points/statement?start_month=2023-4&end_month=2024-03', 'points/statement?start_month=23-04&end_month=24-03', 'points/statement?x=1', 'rewards/history'])(
    'sends nothing for the address %s and gives nothing',
    async (address) => {
      expect(await api().PointsStatCall(address)).toBeUndefined();
      expect(requests()).toHaveLength(0);
    },
  );

  it('gives nothing on a 500 and fails on a statement without fields or meta', async () => {
    await signIn();
    // With times set to 1 a fault is used up by a single reply, so the next fault on the same path
    // can take over within this test.
    backends.fault({ service: 'rewards', path: 'points/statement', status: 500, times: 1 });
    expect(await api().PointsStatCall('points/statement')).toBeUndefined();
    backends.fault({ service: 'rewards', path: 'points/statement', json: { meta: {}, data: { period_label: 'x' } }, times: 1 });
    // A failed status is swallowed, but a reply of the wrong shape rejects, and the error names
    // the missing member. Callers therefore need to handle both undefined and a rejection.
    await expect(api().PointsStatCall('points/statement')).rejects.toThrow(/fields/);
    backends.fault({ service: 'rewards', path: 'points/statement', json: { data: { fields: [] } }, times: 1 });
    await expect(api().PointsStatCall('points/statement')).rejects.toThrow(/meta/);
  });

  it('asks for the PDF of the last range and gets its address; downloads it into the app files, replaced on a second run', async () => {
    await signIn();
    const address = `points/statement/pdf/download?${statementQuery('2024-04', '2025-03')}`;
    const pdf = await api().PStatementDownLoadReq(address);
    expect(last().url).toBe(`${BASE}${address}`);
    // The address in the reply is absolute and carries the requested range in its query, so it can
    // be handed to the download call unchanged.
    const filepath = pdf!.data!.filepath!;
    expect(filepath).toBe(`${backends.server.origin}${BASE}documents/statement.pdf?start_month=2024-04&end_month=2025-03`);

    // An older file under the same name makes the byte comparison meaningful: it would fail if the
    // download were skipped, appended or saved under another name.
    await device().files.writeText('documents', 'points_statement.pdf', 'an older statement');
    const saved = await api().statementPdfDownload(filepath);
    expect(saved?.status).toBe(200);
    expect(Buffer.from((await device().files.readBytes('documents', 'points_statement.pdf'))!).equals(PDF)).toBe(true);
    // Exactly one entry in the folder means that no partial or renamed copy stays behind after the
    // replacement.
    expect(await device().files.list('documents')).toEqual(['points_statement.pdf']);
  });

  it('sends the e-mail request as a form of three fields, empty months included, and fails on a 500', async () => {
    await signIn();
    const sent = await api().PStatementSendEmailReq('nikhil.shah@example.com', '', '');
    expect([last().method, last().url]).toEqual(['POST', `${BASE}points/statement/pdf/email`]);
    const form = parseMultipart(Buffer.from(last().body), last().headers['content-type']).map((p) => [p.name, p.data.toString()]);
    // Empty months travel as empty parts and are not left out, so the form keeps three fields
    // whether or not a range was chosen.
    expect(form).toEqual([
      ['email', 'nikhil.shah@example.com'],
      ['start_month', ''],
      ['end_month', ''],
    ]);
    expect(sent?.data?.message).toBe('The statement has been sent to nikhil.shah@example.com.');
    // An empty month is accepted but '2024/04' is not, because of its slash. Unlike the statement
    // read, this call rejects on a bad value and on a 500.
    await expect(api().PStatementSendEmailReq('x@example.com', '2024/04', '')).rejects.toThrow('The months must be yyyy-MM');
    backends.fault({ service: 'rewards', path: 'points/statement/pdf/email', status: 500 });
    await expect(api().PStatementSendEmailReq('x@example.com', '2024-04', '2024-05')).rejects.toBeInstanceOf(ApiClientError);
  });
});

describe('points criteria, road map, verticals and calculator', () => {
  it('reads the slabs with their mixed integer and real members', async () => {
    await signIn();
    const criteria = await api().getPointsCriteria();
    expect(last().url).toBe(`${BASE}points-criteria`);
    // The two gaps skip the second and third slabs. The three that are picked cover the number
    // forms: fractions (24.99 and 8.5), whole numbers (10 and 250) and zero, which must stay 0 and
    // not turn into a missing value.
    const [first, , , fourth, fifth] = criteria!.data!.criteria!;
    expect(first).toMatchObject({ eligibility_max: 24.99, pointsPerTenThousands100: 10, pointsPerTenThousands90: 8.5 });
    expect(fourth).toMatchObject({ eligibility_max: 250, pointsPerTenThousands90: 0 });
    expect(fifth.eligibility_max).toBe(0);
  });

  // A fraction is fine in the 90 rate, which is 8.5 above, but 12.5 in the 100 rate makes the
  // whole reply unusable. That parse failure, the missing data and the 503 all end as undefined,
  // so the caller cannot tell them apart.
  it.each([
    ['a full-exclusivity rate with a fraction', { json: { meta: {}, data: { criteria: [{ '100_pointsPerTenThousands': 12.5 }] } } }],
    ['a reply without data', { json: { meta: {} } }],
    ['a 503 status', { status: 503 }],
  ])('gives nothing for %s', async (_case, fault) => {
    await signIn();
    backends.fault({ service: 'rewards', path: 'points-criteria', ...fault });
    expect(await api().getPointsCriteria()).toBeUndefined();
  });

  it('reads the details address, and lets its failures through', async () => {
    await signIn();
    expect((await api().readMoreCriteria())?.data?.detail).toBe(`${backends.server.origin}/media/terms.html`);
    backends.fault({ service: 'rewards', path: 'points-criteria/more-details', status: 500 });
    // Unlike getPointsCriteria, this call does not turn a failed status into undefined; its caller
    // has to catch the error.
    await expect(api().readMoreCriteria()).rejects.toBeInstanceOf(ApiClientError);
  });

  it('keeps the road map it returns, an empty one too; a 201 stores nothing', async () => {
    await signIn();
    const roadmap = await api().RoadmapCall();
    expect(last().url).toBe(`${BASE}points/road-map`);
    expect(roadmap?.data).toMatchObject({ currentStar: 2, totalPurchase: 48, purchaseToNextStar: 2 });
    expect(roadmap?.data?.criteria?.[4].eligibility_in_words).toBe('Above 2.5 crore');
    const prefs = await device().preferences.ready();
    // The stored text is parsed before the comparison, so the check is on values and not on key
    // order. It ties the kept copy to the toJson form of the record that was returned.
    expect(JSON.parse(prefs.getString('roadmap')!)).toEqual(roadmap?.toJson());

    // An empty object still counts as a road map: it is returned with null members and overwrites
    // the fuller copy stored a moment ago.
    backends.fault({ service: 'rewards', path: 'points/road-map', json: {}, times: 1 });
    expect((await api().RoadmapCall())?.toJson()).toEqual({ meta: null, data: null });
    expect(prefs.getString('roadmap')).toBe('{"meta":null,"data":null}');

    // The earlier copy has to go first, otherwise the key would still be filled and could not show
    // that the 201 stored nothing.
    await prefs.clear();
    backends.fault({ service: 'rewards', path: 'points/road-map', status: 201, json: {}, times: 1 });
    expect(await api().RoadmapCall()).toBeUndefined();
    expect(prefs.getString('roadmap')).toBeUndefined();
  });

  it('reads the verticals and fails on a reply without data', async () => {
    await signIn();
    expect((await api().BrandVerticalCall())?.data?.verticals?.map((v) => v.label)).toEqual(['Faucets', 'Sanitaryware', 'Lighting']);
    // A missing data member rejects here, while the same gap in the criteria reply gives
    // undefined.
    backends.fault({ service: 'rewards', path: 'sale-verticals', json: { meta: {} } });
    await expect(api().BrandVerticalCall()).rejects.toThrow(/data/);
  });

  it('sends the sale value and the vertical as JSON texts and reads the points', async () => {
    await signIn();
    const result = await api().DoPointsCalReq(new PointsCalRequest('12.5', 'faucets'));
    // The amount stays the text it was given, "12.5" in quotes, and is not converted to a number
    // on the way out.
    expect([last().method, last().url, last().body]).toEqual(['POST', `${BASE}points/calculate`, '{"amount":"12.5","vertical":"faucets"}']);
    expect(result?.data).toMatchObject({ points: 1750 });
    // A result of zero points must arrive as 0 and not be mistaken for an absent value.
    expect((await api().DoPointsCalReq(new PointsCalRequest('0', 'lighting')))?.data?.points).toBe(0);
  });
});

describe('medical cover and its documents', () => {
  // Signs in by itself, so a test that uses it needs no signIn of its own, and the stored token
  // can be read once it has returned.
  async function cover() {
    await signIn();
    const reply = await api().mediClaim();
    expect(last().url).toBe(`${BASE}mediclaim/dealer`);
    return reply!.data!.mediclaim!;
  }

  it('reads the cover with its dates', async () => {
    const mediclaim = await cover();
    // The cover's start and end serialize as plain dates, while the created and updated moments
    // serialize in UTC with milliseconds and a Z.
    expect(mediclaim.toJson()).toMatchObject({
      start_date: '2024-04-01',
      end_date: '2025-03-31',
      created_at: '2024-04-01T05:30:00.000Z',
      updated_at: '2024-04-02T04:45:00.000Z',
      amount: 300000,
    });
  });

  it('gives nothing on a 500 and fails on a date that is not ISO 8601', async () => {
    await signIn();
    backends.fault({ service: 'rewards', path: 'mediclaim/dealer', status: 500, times: 1 });
    expect(await api().mediClaim()).toBeUndefined();
    // A day-first date such as '01/04/2024' rejects, with the member's name in the message; it is
    // not read as some other day or dropped.
    backends.fault({ service: 'rewards', path: 'mediclaim/dealer', json: { data: { mediclaim: { created_at: '01/04/2024' } } }, times: 1 });
    await expect(api().mediClaim()).rejects.toThrow(/created_at/);
  });

  it('downloads the policy with the token into a new folder, and replaces it on a second run', async () => {
    const mediclaim = await cover();
    const token = await device().secureStore.get('dealer_auth_token');
    const path = `mediclaim/${MEDI_CLAIM_POLICY_FILE}`;

    // The path has a folder in front of the file name, and that folder does not exist yet, so the
    // download has to create it.
    const first = await api().mediClaimPdfDownload(mediclaim.policy_document_url!, path);
    expect(first).toMatchObject({ status: 200, headers: { 'content-type': 'application/pdf' } });
    expect(last()).toMatchObject({ method: 'GET', path: 'documents/policy.pdf' });
    expect(last().headers.authorization).toBe(`Bearer ${token}`);

    // Stale text under the same path shows that a second download replaces the content and leaves
    // a single file.
    await device().files.writeText('documents', path, 'stale');
    await api().mediClaimPdfDownload(mediclaim.policy_document_url!, path);
    expect(Buffer.from((await device().files.readBytes('documents', path))!).equals(PDF)).toBe(true);
    expect(await device().files.list('documents')).toEqual([path]);
  });

  it('fetches the card from its second origin without the token', async () => {
    const mediclaim = await cover();
    // An origin is scheme, host and port together. The card comes from localhost on the server's
    // own port, so the host name alone makes it a different origin, and that is enough for the
    // token to be withheld.
    expect(new URL(mediclaim.mediclaim_card_url!).origin).not.toBe(backends.server.origin);
    expect(await api().mediClaimPdfDownload(mediclaim.mediclaim_card_url!, MEDI_CLAIM_CARD_FILE)).toMatchObject({ status: 200 });
    expect(last().headers.host).toBe(`localhost:${backends.server.port}`);
    expect(last().headers.authorization).toBeUndefined();
    expect(await device().files.exists('documents', MEDI_CLAIM_CARD_FILE)).toBe(true);
  });

  it.each([
    ['a 404', 'documents/missing.pdf', {}],
    ['a time-out', 'documents/slow.pdf?ms=800', { receiveMs: 200 }],
    ['a 401 of the document', 'documents/policy.pdf', { token: 'expired' }],
  ])('leaves the earlier file after %s and gives nothing', async (_case, documentPath, options: { receiveMs?: number; token?: string }) => {
    await signIn();
    // The stored token is overwritten after the sign-in; done earlier, the sign-in would put a
    // valid one back and the 401 would not occur.
    if (options.token) await device().secureStore.set('dealer_auth_token', options.token);
    // The limit is changed in place on the shared rewardsTimeouts object. It is 200 ms here,
    // against a document requested with ms=800.
    if (options.receiveMs) rewardsTimeouts.receiveMs = options.receiveMs;
    await device().files.writeText('documents', MEDI_CLAIM_POLICY_FILE, 'the earlier file');
    const address = `${backends.server.origin}${BASE}${documentPath}`;
    expect(await api().mediClaimPdfDownload(address, MEDI_CLAIM_POLICY_FILE)).toBeUndefined();
    expect(await device().files.readText('documents', MEDI_CLAIM_POLICY_FILE)).toBe('the earlier file');
    // The old text and a single entry together show that a failed download neither touches the
    // target nor leaves a partial file next to it.
    expect(await device().files.list('documents')).toEqual([MEDI_CLAIM_POLICY_FILE]);
    // The caller only gets undefined, so the log is where a trace of the failure has to be found.
    expect(log.print.length).toBeGreaterThan(0);
  });

  // Both codes lie in the 2xx range, so a check for success in general would let them through: 204
  // has no body and 206 holds only a part, and either would destroy the earlier file.
  it.each([204, 206])('writes nothing for a %i, which is not the whole document, and gives nothing', async (status) => {
    await signIn();
    await device().files.writeText('documents', MEDI_CLAIM_POLICY_FILE, 'the earlier file');
    backends.fault({ service: 'rewards', path: 'documents/policy.pdf', status });
    expect(await api().mediClaimPdfDownload(`${backends.server.origin}${BASE}documents/policy.pdf`, MEDI_CLAIM_POLICY_FILE)).toBeUndefined();
    expect(await device().files.readText('documents', MEDI_CLAIM_POLICY_FILE)).toBe('the earlier file');
    expect(await device().files.list('documents')).toEqual([MEDI_CLAIM_POLICY_FILE]);
  });

  it('leaves no file after a failure when there was none', async () => {
    await signIn();
    expect(await api().mediClaimPdfDownload(`${backends.server.origin}${BASE}documents/missing.pdf`, MEDI_CLAIM_POLICY_FILE)).toBeUndefined();
    expect(await device().files.list('documents')).toEqual([]);
  });

  it('fetches no plain-http address off this machine, and refuses a path out of the folder', async () => {
    await signIn();
    expect(await api().mediClaimPdfDownload('http://documents.example.com/policy.pdf', MEDI_CLAIM_POLICY_FILE)).toBeUndefined();
    // A loopback host does not help an ftp address: the scheme is judged as well as the host.
    expect(await api().mediClaimPdfDownload('ftp://127.0.0.1/policy.pdf', MEDI_CLAIM_POLICY_FILE)).toBeUndefined();
    // A target path that climbs out of the folder rejects, where an unsuitable address gives
    // undefined. The address here is a good one, so the empty request list shows that the path is
    // checked before the download is sent.
    await expect(api().mediClaimPdfDownload(`${backends.server.origin}${BASE}documents/policy.pdf`, '../policy.pdf')).rejects.toThrow();
    expect(requests()).toHaveLength(0);
  });
});
