/*
 * Exercises how the dealer session survives between runs: which store each value goes to, what the
 * readers give for absent or damaged text, and what a full clear removes. The cases either write
 * through the manager and look at the raw stores, or plant raw text and read it through the
 * manager. The exact key lists expected here need every case to start with empty stores.
 */
import { RecordParseError } from '../../common/model/codec';
import { withMemoryPlatform } from '../../test/memoryPlatform';
import { CartItem } from '../Modal/CartItem';
import { Dealer } from '../Modal/response/RewardsLoginResponse';
import { RewardsPrefManager } from './RewardsPrefManager';

const device = withMemoryPlatform();

const line = (json: Record<string, unknown>) => CartItem.fromJson(json);
const dealer = () => Dealer.fromJson({ id: 31, kx_code: 'KX0042', name: 'Asha Traders', birth_date: '1985-07-04', token: 'dealer-secret' });

async function storedPrefs(): Promise<Record<string, string>> {
  // Pending writes must reach the backing map before it is copied, or a value just set could be
  // missing from the result.
  await device().preferences.flushed();
  return Object.fromEntries(device().preferenceBacking.data);
}

describe('RewardsPrefManager', () => {
  it('gives the absent results on a fresh installation', async () => {
    // The two status flags fall back to false; the other readers give undefined, which keeps
    // "nothing stored" apart from an empty cart or a total of 0.
    expect(
      await Promise.all([
        RewardsPrefManager.getDealerLoginStatus(),
        RewardsPrefManager.getDealerSystemPassStatus(),
        RewardsPrefManager.getAuthToken(),
        RewardsPrefManager.getDealerInfo(),
        RewardsPrefManager.getCartItems(),
        RewardsPrefManager.getCartReedemPoints(),
      ]),
    ).toEqual([false, false, undefined, undefined, undefined, undefined]);
  });

  it('keeps the token and the dealer record in the secure store only', async () => {
    await RewardsPrefManager.setAuthToken('dealer-secret');
    await RewardsPrefManager.setDealerInfo(dealer());
    await RewardsPrefManager.setDealerLoginStatus(true);

    expect(await RewardsPrefManager.getAuthToken()).toBe('dealer-secret');
    expect((await RewardsPrefManager.getDealerInfo())?.toJson()).toEqual(dealer().toJson());
    expect([...device().secureStore.data.keys()].sort()).toEqual(['dealer_auth_token', 'dealer_info']);
    const prefs = await storedPrefs();
    expect(Object.keys(prefs)).toEqual(['dealer_login_status']);
    // The dealer record carries the token too, so the stored values are searched as well as the
    // key names.
    expect(JSON.stringify(prefs)).not.toContain('dealer-secret');
  });

  it('reads a damaged dealer record as nothing when it is not JSON, and fails on a record of the wrong shape', async () => {
    // Text cut off in the middle fails in JSON.parse, which the reader turns into undefined. The
    // next text parses, but its id is a string, so the error comes from Dealer.fromJson and
    // reaches the caller.
    await device().secureStore.set('dealer_info', '{"id": 31,');
    expect(await RewardsPrefManager.getDealerInfo()).toBeUndefined();
    await device().secureStore.set('dealer_info', '{"id": "31"}');
    await expect(RewardsPrefManager.getDealerInfo()).rejects.toBeInstanceOf(RecordParseError);
  });

  it('keeps a cart of three lines in order with all members, absent ones absent', async () => {
    // The second and third lines leave members out on purpose: an absent member is written as null
    // and must come back as undefined, as `code` of the second line shows.
    const cart = [
      line({ id: 7, title: 'Shower set', code: 'SH-7', requiredPoints: '1500', imageUrl: 'https://x/7.png', quantity: 3, max_eligible_quantity: 5, errormsg: 'Only 5' }),
      line({ id: 2, title: 'Towel rail', quantity: 1 }),
      line({ id: 9 }),
    ];
    await RewardsPrefManager.setCartItems(cart);
    const back = await RewardsPrefManager.getCartItems();
    expect(back?.map((item) => item.toJson())).toEqual(cart.map((item) => item.toJson()));
    expect(back?.[1].code).toBeUndefined();
  });

  it('stores an empty cart as "[]" and reads it back as an empty list', async () => {
    await RewardsPrefManager.setCartItems([]);
    // The preference store encodes the string "[]" as JSON once more, so the backing value is four
    // characters long, quotes included.
    expect((await storedPrefs()).cartItems).toBe(JSON.stringify('[]'));
    expect(await RewardsPrefManager.getCartItems()).toEqual([]);
  });

  // The third column is the expected error; undefined there means the reader gives undefined
  // instead of failing. Only text that does not parse is forgiven: points must be text, and the
  // top level must be a list.
  it.each([
    ['text that is not JSON', '[{"id": 1', undefined],
    ['a line whose points are a number', '[{"id": 1, "requiredPoints": 1500}]', RecordParseError],
    ['an object where the list belongs', '{"id": 1}', RecordParseError],
  ])('reads a stored cart of %s', async (_case, text, error) => {
    // Goes past setCartItems, which writes only well-formed lists, to plant the damaged text.
    await (await device().preferences.ready()).setString('cartItems', text);
    if (error) await expect(RewardsPrefManager.getCartItems()).rejects.toBeInstanceOf(error);
    else expect(await RewardsPrefManager.getCartItems()).toBeUndefined();
  });

  // The casts get undefined past the type checker, so the refusal has to happen at run time; its
  // message names the key concerned.
  it('refuses an absent value and keeps the previous one', async () => {
    await RewardsPrefManager.setAuthToken('first');
    await RewardsPrefManager.setCartCounter(2);
    await expect(RewardsPrefManager.setAuthToken(undefined as unknown as string)).rejects.toThrow('dealer_auth_token');
    await expect(RewardsPrefManager.setCartCounter(undefined as unknown as number)).rejects.toThrow('cartCounter');
    expect(await RewardsPrefManager.getAuthToken()).toBe('first');
    expect((await storedPrefs()).cartCounter).toBe('2');
  });

  it('writes the walkthrough flag true and the counters as integers', async () => {
    await RewardsPrefManager.setWalkthroughStatus();
    await RewardsPrefManager.setCartCounter(3);
    await RewardsPrefManager.setCartReedemPoints(4500);
    expect(await storedPrefs()).toEqual({ dealer_walkthrough_status: 'true', cartCounter: '3', cartReedemPoints: '4500' });
    expect(await RewardsPrefManager.getCartReedemPoints()).toBe(4500);
  });

  it('ClearRewardPref removes every module\'s keys and the dealer credentials', async () => {
    const prefs = await device().preferences.ready();
    // These three keys are not among the manager's own, so they vanish only if the whole
    // preference store is cleared rather than a list of dealer keys.
    await prefs.setBool('isLogin', true);
    await prefs.setBool('UserLoggedIn', true);
    await prefs.setString('booking_user_id', '12');
    await RewardsPrefManager.setDealerLoginStatus(true);
    await RewardsPrefManager.setAuthToken('dealer-secret');
    await RewardsPrefManager.setDealerInfo(dealer());

    await RewardsPrefManager.ClearRewardPref();

    expect(await storedPrefs()).toEqual({});
    expect(prefs.getKeys()).toEqual([]);
    expect(await RewardsPrefManager.getAuthToken()).toBeUndefined();
    expect(await RewardsPrefManager.getDealerInfo()).toBeUndefined();
  });

  it('ClearRewardPref removes the dealer credentials even when the preference store fails to clear', async () => {
    await RewardsPrefManager.setAuthToken('dealer-secret');
    await RewardsPrefManager.setDealerInfo(dealer());
    // With this rejection the credentials can go only through the `finally` block of
    // ClearRewardPref, after which the same error still reaches the caller.
    device().preferenceBacking.clear = () => Promise.reject(new Error('storage unavailable'));
    await expect(RewardsPrefManager.ClearRewardPref()).rejects.toThrow('storage unavailable');
    expect(await device().secureStore.keys()).toEqual([]);
  });
});

describe('cart line converters', () => {
  it('write one object per line with the eight keys in order and read them back', () => {
    const text = RewardsPrefManager.cartItemToJson([line({ id: 1, quantity: 2 })]);
    expect(text).toBe(
      '[{"id":1,"title":null,"code":null,"requiredPoints":null,"imageUrl":null,"quantity":2,"max_eligible_quantity":null,"errormsg":null}]',
    );
    expect(RewardsPrefManager.cartItemFromJson(text)[0].quantity).toBe(2);
    // Unlike getCartItems, the converter does not swallow a parse failure.
    expect(() => RewardsPrefManager.cartItemFromJson('not json')).toThrow(SyntaxError);
  });
});
