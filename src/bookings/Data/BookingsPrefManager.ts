// The booking session between runs of the app: the back end's bearer token (a credential, so in
// the secure store with the others) and the booking user's id (in the preference store). Every
// reader and writer of the two keys goes through this class. A sign-out anywhere in the app
// clears both stores, and with them this session.
import { storeSession } from '../../common/data/session_generation';
import { platform, PreferenceArgumentError } from '../../platform';

const KEY = {
  authToken: 'booking_auth_token',
  userId: 'booking_user_id',
} as const;

export class BookingsPrefManager {
  private constructor() {}

  /** The stored token as it was stored ("" stays ""); undefined when none is stored. */
  static async getBookingAuthToken(): Promise<string | undefined> {
    return platform().secureStore.get(KEY.authToken);
  }

  /** Refuses an absent token: nothing is written then. */
  static async setBookingAuthToken(token: string | undefined): Promise<void> {
    if (typeof token !== 'string') throw new PreferenceArgumentError(KEY.authToken);
    await platform().secureStore.set(KEY.authToken, token);
  }

  /** The stored user id, 0 when none is stored. */
  static async getBookingUserId(): Promise<number> {
    return (await platform().preferences.ready()).getInt(KEY.userId) ?? 0;
  }

  /** Refuses an absent (or non-integer) id: nothing is written then. */
  static async setBookingUserId(id: number | undefined): Promise<void> {
    if (typeof id !== 'number' || !Number.isInteger(id)) throw new PreferenceArgumentError(KEY.userId);
    await (await platform().preferences.ready()).setInt(KEY.userId, id);
  }

  /**
   * Stores the session a booking sign-in gave (token and user id, both refused when absent), when
   * no sign-out has come since its request went out in generation `startedIn`, and never while one
   * runs; gives whether it did.
   */
  static storeBookingSession(token: string | undefined, id: number | undefined, startedIn: number): Promise<boolean> {
    return storeSession(startedIn, async () => {
      await Promise.all([BookingsPrefManager.setBookingAuthToken(token), BookingsPrefManager.setBookingUserId(id)]);
    });
  }

  /**
   * Forgets the booking session alone. A refused sign-in ends with it, so that nothing goes on
   * under the previous user's token and id.
   */
  static async clearBookingSession(): Promise<void> {
    const store = await platform().preferences.ready();
    await Promise.all([platform().secureStore.remove(KEY.authToken), store.remove(KEY.userId)]);
  }
}
