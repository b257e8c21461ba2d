// The dealer session between runs of the app. Every reader and writer of these keys goes
// through this class. The bearer token and the stored dealer record (which carries the same
// token) are credentials and live in the secure store; everything else in the preference store.

import { RecordParseError } from '../../common/model/codec';
import { platform, PreferenceArgumentError } from '../../platform';
import { CartItem } from '../Modal/CartItem';
import { OtherAddress } from '../Modal/request/ShipementRequest';
import { RewardResponse } from '../Modal/response/RewardResponse';
import { Dealer } from '../Modal/response/RewardsLoginResponse';
import type { RoadmapResponse } from '../Modal/response/RoadmapResponse';
import type { StatesResponse } from '../Modal/response/StatesResponse';

const KEY = {
  loginStatus: 'dealer_login_status',
  authToken: 'dealer_auth_token',
  dealerInfo: 'dealer_info',
  systemPassStatus: 'dealer_login_system_pass_status',
  walkthroughStatus: 'dealer_walkthrough_status',
  cartItems: 'cartItems',
  cartCounter: 'cartCounter',
  cartReedemPoints: 'cartReedemPoints',
  otherAddress: 'clubbriselOtherAddress',
  rewards: 'rewards',
  roadmap: 'roadmap',
  states: 'states',
} as const;

/** The keys of this class that hold credentials, kept in the secure store. */
export const DEALER_SECURE_KEYS: readonly string[] = [KEY.authToken, KEY.dealerInfo];

async function prefs() {
  return platform().preferences.ready();
}

/** Decodes JSON text; undefined when it is not JSON at all. */
function decodeOrNothing(text: string): { value: unknown } | undefined {
  try {
    return { value: JSON.parse(text) as unknown };
  } catch {
    return undefined;
  }
}

function cartItemsOf(decoded: unknown): CartItem[] {
  if (!Array.isArray(decoded)) throw new RecordParseError('CartItem', undefined, 'expected a list of cart lines');
  return decoded.map((item) => CartItem.fromJson(item));
}

export class RewardsPrefManager {
  private constructor() {}

  static async setDealerLoginStatus(value: boolean): Promise<void> {
    await (await prefs()).setBool(KEY.loginStatus, value);
  }
  static async getDealerLoginStatus(): Promise<boolean> {
    return (await prefs()).getBool(KEY.loginStatus) ?? false;
  }

  static async setAuthToken(value: string): Promise<void> {
    if (typeof value !== 'string') throw new PreferenceArgumentError(KEY.authToken);
    await platform().secureStore.set(KEY.authToken, value);
  }
  /** The dealer's bearer token; undefined (not "") when none is stored. */
  static async getAuthToken(): Promise<string | undefined> {
    return platform().secureStore.get(KEY.authToken);
  }

  static async setDealerInfo(dealer: Dealer): Promise<void> {
    await platform().secureStore.set(KEY.dealerInfo, JSON.stringify(dealer.toJson()));
  }
  /** The stored dealer record; undefined when none is stored or the text is not JSON. */
  static async getDealerInfo(): Promise<Dealer | undefined> {
    const text = await platform().secureStore.get(KEY.dealerInfo);
    if (text === undefined) return undefined;
    const decoded = decodeOrNothing(text);
    return decoded && Dealer.fromJson(decoded.value);
  }

  static async setDealerSystemPassStatus(value: boolean): Promise<void> {
    await (await prefs()).setBool(KEY.systemPassStatus, value);
  }
  static async getDealerSystemPassStatus(): Promise<boolean> {
    return (await prefs()).getBool(KEY.systemPassStatus) ?? false;
  }

  /** The guided tour has run; nothing reads it back. */
  static async setWalkthroughStatus(): Promise<void> {
    await (await prefs()).setBool(KEY.walkthroughStatus, true);
  }

  static async setCartItems(items: CartItem[]): Promise<void> {
    await (await prefs()).setString(KEY.cartItems, RewardsPrefManager.cartItemToJson(items));
  }
  /** The stored cart in cart order; undefined when none is stored or the text is not JSON. */
  static async getCartItems(): Promise<CartItem[] | undefined> {
    const text = (await prefs()).getString(KEY.cartItems);
    if (text === undefined) return undefined;
    const decoded = decodeOrNothing(text);
    return decoded && cartItemsOf(decoded.value);
  }

  static async setCartCounter(value: number): Promise<void> {
    await (await prefs()).setInt(KEY.cartCounter, value);
  }

  static async setCartReedemPoints(value: number): Promise<void> {
    await (await prefs()).setInt(KEY.cartReedemPoints, value);
  }
  /** The cart's points total; undefined (not 0) when none is stored. */
  static async getCartReedemPoints(): Promise<number | undefined> {
    return (await prefs()).getInt(KEY.cartReedemPoints);
  }

  /** The other shipping address the dealer saved. */
  static async setOtherAddress(address: OtherAddress): Promise<void> {
    await (await prefs()).setString(KEY.otherAddress, JSON.stringify(address.toJson()));
  }
  /** Undefined when none is stored; fails on a text that is not JSON or does not fit the record. */
  static async getOtherAddress(): Promise<OtherAddress | undefined> {
    const text = (await prefs()).getString(KEY.otherAddress);
    return text === undefined ? undefined : OtherAddress.fromJson(JSON.parse(text));
  }

  /** The last page of rewards fetched. */
  static async setRewards(page: RewardResponse): Promise<void> {
    await (await prefs()).setString(KEY.rewards, JSON.stringify(page.toJson()));
  }
  /** Undefined when none is stored; fails on a text that is not JSON or does not fit the record. */
  static async getReward(): Promise<RewardResponse | undefined> {
    const text = (await prefs()).getString(KEY.rewards);
    return text === undefined ? undefined : RewardResponse.fromJson(JSON.parse(text));
  }

  /** The last road map; nothing reads it back. */
  static async setRoadMap(roadmap: RoadmapResponse): Promise<void> {
    await (await prefs()).setString(KEY.roadmap, JSON.stringify(roadmap.toJson()));
  }

  /** The last states reply; nothing reads it back. */
  static async setStates(states: StatesResponse): Promise<void> {
    await (await prefs()).setString(KEY.states, JSON.stringify(states.toJson()));
  }

  /**
   * Removes every stored value of every module, then the dealer's credentials. The credentials go
   * even when the preference store fails to clear; that failure is reported afterwards.
   */
  static async ClearRewardPref(): Promise<void> {
    const { secureStore } = platform();
    try {
      await (await prefs()).clear();
    } finally {
      for (const key of DEALER_SECURE_KEYS) await secureStore.remove(key);
    }
  }

  static cartItemToJson(items: CartItem[]): string {
    return JSON.stringify(items.map((item) => item.toJson()));
  }

  /** Fails on text that is not JSON, on a value that is not a list and on a malformed line. */
  static cartItemFromJson(text: string): CartItem[] {
    return cartItemsOf(JSON.parse(text));
  }
}
