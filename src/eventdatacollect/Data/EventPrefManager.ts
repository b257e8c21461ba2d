// The two values of the staff session the event client signs its requests with. The staff
// sign-in writes them; this class only reads. The access token is a credential and lives in the
// secure store, the token type in the preference store. Unlike the staff session's own getters,
// an unset key gives nothing (not an empty text): the client then sends no "Authorization".
import { platform } from '../../platform';

const TOKEN_TYPE = 'token_type';
const ACCESS_TOKEN = 'access_token';

export class EventPrefManager {
  private constructor() {}

  static async getAuthToken(): Promise<string | undefined> {
    return (await platform().secureStore.get(ACCESS_TOKEN)) ?? undefined;
  }

  static async getTokenType(): Promise<string | undefined> {
    return (await platform().preferences.ready()).getString(TOKEN_TYPE) ?? undefined;
  }
}
