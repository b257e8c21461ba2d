// The rewards catalogue, redemption, history, cancellation and help page against the demo back end.
import { describe, expect, it } from 'vitest';
import { parseMultipart } from '../../../backends/lib/http';
import { ApiClientError } from '../../common/data/http';
import { Item, OtherAddress, ShipementRequest } from '../Modal/request/ShipementRequest';
import { RewardsPrefManager } from './RewardsPrefManager';
import { REWARDS_BASE_PATH, withRewardsClient } from '../../test/rewardsClient';

/**
 * api, requests and last are functions, called afresh at each use. last() gives the latest
 * request, so its method, URL and body have to be checked before the test sends another.
 */
const { backends, device, log, allLog, api, requests, last, signIn } = withRewardsClient();
const BASE = REWARDS_BASE_PATH;

/**
 * Turns a multipart body back into [name, text] pairs, using the boundary in the content-type
 * header. A list rather than an object keeps part order and repeated names visible to the caller's
 * toEqual.
 */
function formOf(request: { headers: Record<string, string>; body: string }) {
  return parseMultipart(Buffer.from(request.body, 'utf8'), request.headers['content-type']).map((p) => [p.name, p.data.toString('utf8')]);
}

describe('rewards catalogue', () => {
  // Each row is offset, category, sub-category ids, expected query and expected reward count. The
  // ids are joined in the order given, with the comma encoded, so ['32', '7'] becomes 32%2C7. In
  // the last row the ampersand becomes %26 and the space a plus, so the text "a b&c" cannot split
  // into a second parameter.
  it.each([
    [0, '', [], 'offset=0&limit=20&category=&sub_category=', 20],
    [40, '3', ['12', '7'], 'offset=40&limit=20&category=3&sub_category=12%2C7', 0],
    [0, '3', ['32', '7'], 'offset=0&limit=20&category=3&sub_category=32%2C7', 6],
    [20, '', [], 'offset=20&limit=20&category=&sub_category=', 20],
    [0, 'a b&c', [], 'offset=0&limit=20&category=a+b%26c&sub_category=', 0],
  ])('asks for offset %s, category "%s", sub-categories %j with the query %s', async (offset, category, subs, queryText, count) => {
    await signIn();
    const page = await api().getListReward(offset, category, subs);
    // The URL is compared as text, so the order of the parameters and their encoding are part of
    // the check, as is sending an empty category and sub_category rather than leaving them out.
    expect([last().method, last().url]).toEqual(['GET', `${BASE}rewardsone?${queryText}`]);
    expect(page?.data?.rewards).toHaveLength(count);
  });

  it('keeps the page it returns under "rewards", and reads it back equal', async () => {
    await signIn();
    const page = await api().getListReward(0, '', []);
    expect(page?.data?.rewards?.[4].image_url).toBeUndefined();
    expect(page?.data?.rewards?.[0]).toMatchObject({ id: 1, code: 'RW0001', max_eligible_quantity: 3 });
    const stored = await RewardsPrefManager.getReward();
    // Both sides go through toJson, so the stored copy is compared field by field with the
    // returned page.
    expect(stored?.toJson()).toEqual(page?.toJson());
  });

  // In the first row one reward is well formed and the second has text where a number belongs: a
  // single bad entry discards the whole page. The 201 row carries a well-formed body, so the
  // status alone makes the result undefined.
  it.each([
    ['a reward whose points are text', { json: { meta: {}, data: { rewards: [{ id: 1 }, { id: 2, required_points: '150' }] } } }],
    ['a 500 status', { status: 500 }],
    ['a 201 status', { status: 201, json: { meta: {}, data: { rewards: [] } } }],
    ['a JSON list', { body: 'array' as const }],
  ])('gives nothing and stores nothing for %s', async (_case, fault) => {
    await signIn();
    backends.fault({ service: 'rewards', path: 'rewardsone', ...fault });
    expect(await api().getListReward(0, '', [])).toBeUndefined();
    // This shows that the failed call stored nothing, which holds only while no page is left from
    // an earlier test.
    expect(await RewardsPrefManager.getReward()).toBeUndefined();
  });

  it('gives an empty page and keeps it', async () => {
    await signIn();
    // An empty list is a valid answer, unlike the faults above: the page is returned and stored
    // with [] instead of becoming undefined.
    backends.fault({ service: 'rewards', path: 'rewardsone', json: { meta: { status: 'SUCCESS', status_code: 200 }, data: { rewards: [] } } });
    expect((await api().getListReward(0, '', []))?.data?.rewards).toEqual([]);
    expect((await RewardsPrefManager.getReward())?.data?.rewards).toEqual([]);
  });

  it('reads the category tree with its dates and any-value members', async () => {
    await signIn();
    const tree = await api().getRewardsCategories();
    expect(last().url).toBe(`${BASE}rewards/categories`);
    const home = tree?.data?.categories?.find((c) => c.id === 3);
    // The ids stay in reply order, not sorted: 7 comes after 31 and 32.
    expect(home?.subcategories?.map((s) => s.id)).toEqual([31, 32, 7]);
    // Dates are written back as UTC text with milliseconds, and a null date stays in the JSON as
    // null instead of being dropped.
    expect(home?.subcategories?.[0].toJson()).toMatchObject({ created_at: '2021-06-15T06:41:03.000Z', deleted_at: null });
    expect(tree?.data?.categories?.[3].subcategories).toEqual([]);
  });
});

describe('redemption', () => {
  // Builds a cart from [reward_id, quantity] pairs, filling real Item instances rather than plain
  // objects. Without the third argument other_address stays undefined, which the body carries as
  // null.
  function request(kind: string, lines: [number, number][], other?: OtherAddress) {
    const shipment = new ShipementRequest();
    shipment.items = lines.map(([reward_id, quantity]) => Object.assign(new Item(), { reward_id, quantity }));
    shipment.shipment_address = kind;
    shipment.other_address = other;
    return shipment;
  }

  it('posts the cart lines and the address kind, and reads the acceptance', async () => {
    await signIn();
    const reply = await api().shipmentRequestCart(request('home', [[15, 2], [9, 1]]));
    expect([last().method, last().url]).toEqual(['POST', `${BASE}rewards/redeem`]);
    // The exact text fixes the key order, the cart order and the explicit null for the absent
    // address.
    expect(last().body).toBe('{"items":[{"reward_id":15,"quantity":2},{"reward_id":9,"quantity":1}],"shipment_address":"home","other_address":null}');
    expect(last().headers['content-type']).toBe('application/json');
    expect(reply?.meta).toMatchObject({ status: 'SUCCESS', status_code: 200 });
    // The last four digits of the order code are matched by pattern, so the test does not depend
    // on which number the back end hands out.
    expect(reply?.data?.message).toMatch(/^Order ORD-2024-\d{4} placed successfully\.$/);
  });

  it('sends the other address with all seven keys, and gives a 417 refusal as the record', async () => {
    await signIn();
    const other = Object.assign(new OtherAddress(), { name: 'Meera Shah', address: '22 Law Garden', city_id: 201, state_id: 5, country: 'India', pin_code: '380006' });
    // The second line asks for 4 pieces of a reward limited to 3, and the first is not open to
    // this dealer. The reply lists one reason per line in cart order, and the call resolves with
    // that record instead of rejecting.
    const reply = await api().shipmentRequestCart(request('other', [[11, 1], [2, 4]], other));
    // mobile was left unset and must arrive as null. A body without that key would fail, since
    // toEqual does not treat null and absent as equal.
    expect(JSON.parse(last().body).other_address).toEqual({
      name: 'Meera Shah',
      mobile: null,
      address: '22 Law Garden',
      city_id: 201,
      state_id: 5,
      country: 'India',
      pin_code: '380006',
    });
    expect(reply?.meta).toEqual(expect.objectContaining({ status: 'FAILED', status_code: 417 }));
    expect(reply?.error?.[0].message).toBe('Your order could not be placed.');
    expect(reply?.data?.info).toEqual(['Induction cooktop: Not eligible at your star level', 'Feature phone: At most 3 per redemption window']);
  });

  it('fails on an HTML 502 and on a time-out', async () => {
    await signIn();
    backends.fault({ service: 'rewards', path: 'rewards/redeem', status: 502, body: 'text', times: 1 });
    await expect(api().shipmentRequestCart(request('home', [[1, 1]]))).rejects.toBeInstanceOf(ApiClientError);
    const { rewardsTimeouts } = await import('./rewards_http');
    // The limit has to be lowered before the request starts. With 150 ms allowed and a reply held
    // back for 600 ms, the time-out comes first.
    rewardsTimeouts.receiveMs = 150;
    backends.fault({ service: 'rewards', path: 'rewards/redeem', delayMs: 600, times: 1 });
    await expect(api().shipmentRequestCart(request('home', [[1, 1]]))).rejects.toMatchObject({ kind: 'receiveTimeout' });
  });

  it('keeps the other address through its JSON text, and refuses a stored one of the wrong kinds', async () => {
    const other = Object.assign(new OtherAddress(), { name: 'A', mobile: '98', address: 'x\ny', city_id: 1, state_id: 2, country: 'Nepal', pin_code: '44600' });
    await RewardsPrefManager.setOtherAddress(other);
    expect((await RewardsPrefManager.getOtherAddress())?.toJson()).toEqual(other.toJson());
    // Writes straight to the preference that getOtherAddress reads. city_id is the text "1"
    // instead of a number, and the read rejects, naming the field, rather than converting it.
    await device().preferences.ready().then((p) => p.setString('clubbriselOtherAddress', '{"city_id":"1"}'));
    await expect(RewardsPrefManager.getOtherAddress()).rejects.toThrow(/city_id/);
  });
});

describe('history and cancellation', () => {
  it('asks for one fiscal year and reads its lines', async () => {
    await signIn();
    const history = await api().RedeemedCall('2024');
    // The request carries the starting year, 2024, while the reply names the same fiscal year
    // "2024-25".
    expect([last().method, last().url]).toEqual(['GET', `${BASE}rewards/history?year=2024`]);
    expect(history?.data).toMatchObject({ year: '2024-25', balancePoints: 9450, redeemedPoints: 1200 });
    const [first] = history!.data!.redeemedRewards!;
    // The line's own pin code is a number, whereas the one in shipment_other below is text, so
    // 380006 and '380006' are both right in their places.
    expect(first).toMatchObject({ order_code: 'ORD-2024-0007', order_status: 1, shipment_pin_code: 380006 });
    expect(first.delivered_at).toBeUndefined();
    expect(first.shipment_other?.pin_code).toBe('380006');
    expect((await api().RedeemedCall('2019'))?.data?.redeemedRewards).toEqual([]);
  });

  // The third value would add a second query parameter if it were put into the URL as it stands.
  // The check runs before anything is sent, so no sign-in is needed and the request list stays
  // empty.
  it.each(['21', '2021-22', '2021&x=1', ''])('refuses the year "%s" without a request', async (year) => {
    await expect(api().RedeemedCall(year)).rejects.toThrow('The year must be four digits');
    expect(requests()).toHaveLength(0);
  });

  it('sends the cancellation as a form of the two codes, and only the order code when the reward code is absent', async () => {
    await signIn();
    const reply = await api().OrderCancelCall('ORD-2024-0007', 'RW0005');
    expect([last().method, last().url]).toEqual(['POST', `${BASE}rewards/cancel`]);
    expect(last().headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(formOf(last())).toEqual([
      ['order_code', 'ORD-2024-0007'],
      ['reward_code', 'RW0005'],
    ]);
    expect(reply?.data?.message).toBe('Your order has been cancelled.');
    // Reading the history again shows that the cancellation took effect: the same line had
    // order_status 1 in the history test above and now has 11.
    expect((await api().RedeemedCall('2024'))?.data?.redeemedRewards?.[0].order_status).toBe(11);

    // An undefined reward code leaves its part out of the form instead of sending it empty. The
    // refusal comes back as a record whose meta holds 404.
    const refused = await api().OrderCancelCall('ORD-2024-0008', undefined);
    expect(formOf(last())).toEqual([['order_code', 'ORD-2024-0008']]);
    expect(refused?.meta?.status_code).toBe(404);
  });

  it('fails on a reply without "data", on a 500 and on a history line of the wrong kind', async () => {
    await signIn();
    // The status is 200 but the body is a JSON list, so the call rejects because of the reply's
    // shape and not its status.
    backends.fault({ service: 'rewards', path: 'rewards/cancel', status: 200, body: 'array', times: 1 });
    await expect(api().OrderCancelCall('a', 'b')).rejects.toThrow();
    backends.fault({ service: 'rewards', path: 'rewards/cancel', status: 500, times: 1 });
    await expect(api().OrderCancelCall('a', 'b')).rejects.toBeInstanceOf(ApiClientError);
    backends.fault({ service: 'rewards', path: 'rewards/history', status: 500, times: 1 });
    await expect(api().RedeemedCall('2024')).rejects.toBeInstanceOf(ApiClientError);
    expect(allLog()).toContain('Server Response status: 500');
  });
});

describe('help page', () => {
  it('reads the address, and fails on a 404 and on a body that is not JSON', async () => {
    await signIn();
    const faqs = await api().FaqsCall();
    expect([last().method, last().url]).toEqual(['GET', `${BASE}faqs`]);
    // The expected address is built from the running server's origin, so no fixed port is assumed.
    expect(faqs?.data?.url).toBe(`${backends.server.origin}/media/terms.html`);
    backends.fault({ service: 'rewards', path: 'faqs', status: 404, times: 1 });
    // Here a 404 rejects, with the response attached to the error, unlike the cancellation above,
    // where 404 arrives in the record's meta.
    await expect(api().FaqsCall()).rejects.toMatchObject({ response: { status: 404 } });
    // An empty body with status 200 counts as a failure too: the call rejects instead of giving
    // undefined.
    backends.fault({ service: 'rewards', path: 'faqs', status: 200, body: 'empty', times: 1 });
    await expect(api().FaqsCall()).rejects.toThrow(/expected a JSON object/);
    expect(log.print.some((line) => line.startsWith('Server Response status: 404'))).toBe(true);
  });
});
