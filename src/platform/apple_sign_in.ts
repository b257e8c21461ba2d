// Sign in with Apple behind the little the sign-in screen needs: whether the device offers it, one
// authorisation for the e-mail and full-name scopes, and the notices of a revoked credential.
// No Sign in with Apple plugin is installed, so devices report it unavailable; the browser build
// and the tests use the scripted stand-in, which a browser story scripts before the app starts.

export type AppleScope = 'email' | 'fullName';

/** What an authorised request gives. Apple sends the e-mail and the name only on the first one. */
export interface AppleCredential {
  /** The stable Apple user identifier. */
  user: string;
  email?: string;
  givenName?: string;
  familyName?: string;
  /** The token the app keeps so that a later account deletion can have Apple revoke the sign-in. */
  identityToken?: string;
}

export type AppleAuthorization =
  | { status: 'authorized'; credential: AppleCredential }
  | { status: 'error'; message: string }
  | { status: 'cancelled' };

export interface AppleSignIn {
  isAvailable(): Promise<boolean>;
  /** The "login" operation for the given scopes. */
  authorize(scopes: readonly AppleScope[]): Promise<AppleAuthorization>;
  /** Calls `listener` at each revoked-credential notice; gives the unsubscribe function. */
  onCredentialRevoked(listener: () => void): () => void;
}

/** How a story or a test scripts the stand-in. */
export interface AppleSignInScript {
  available?: boolean;
  /** The answer of every authorisation; cancelled when absent. */
  result?: AppleAuthorization;
  /** The availability test fails instead of answering. */
  availabilityFails?: boolean;
}

export class ScriptedAppleSignIn implements AppleSignIn {
  available: boolean;
  result: AppleAuthorization;
  availabilityFails: boolean;
  /** The scopes of each authorisation asked for, oldest first. */
  readonly requests: (readonly AppleScope[])[] = [];
  private readonly revokedListeners = new Set<() => void>();

  constructor(script: AppleSignInScript = {}) {
    this.available = script.available ?? false;
    this.result = script.result ?? { status: 'cancelled' };
    this.availabilityFails = script.availabilityFails ?? false;
  }

  async isAvailable(): Promise<boolean> {
    if (this.availabilityFails) throw new Error('Sign in with Apple could not be asked');
    return this.available;
  }

  async authorize(scopes: readonly AppleScope[]): Promise<AppleAuthorization> {
    this.requests.push([...scopes]);
    return structuredClone(this.result);
  }

  onCredentialRevoked(listener: () => void): () => void {
    this.revokedListeners.add(listener);
    return () => this.revokedListeners.delete(listener);
  }

  get revokedListenerCount(): number {
    return this.revokedListeners.size;
  }

  /** Sends a revoked-credential notice, as the system would. */
  revoke(): void {
    for (const listener of [...this.revokedListeners]) listener();
  }
}

/** A device without a Sign in with Apple plugin. */
export const unavailableAppleSignIn: AppleSignIn = {
  isAvailable: async () => false,
  authorize: async () => ({ status: 'error', message: 'Sign in with Apple is not available' }),
  onCredentialRevoked: () => () => undefined,
};
