// The reset code: four cells, compared as text with the token of the last request's reply.
// "Resend Code" asks again and the new token replaces the old, so only the newest code opens the
// new-password screen. (Whoever knows an address can ask for its token this way: the back end's
// protocol hands it to the app, which cannot make the check any stronger.)
import type { ScreenContext } from '../../../navigation/screen';
import { Api } from '../../data/api';
import { ScreenState } from '../../screen_base/ScreenState';
import { newPasswordScreen } from '../new_password/new_password_screen';

export interface ForgotPasswordResetArguments {
  email: string;
  /** The reply's token as it came; a number from the demo and the real back end. */
  token: number | string | undefined;
}

export const CODE_LENGTH = 4;

/** A token's text form: its decimal text, the text itself, or "null" when there is none. */
export function tokenText(token: number | string | undefined | null): string {
  if (token === undefined || token === null) return 'null';
  return String(token);
}

export class ForgotPasswordResetScreenState extends ScreenState {
  readonly email: string;
  token: number | string | undefined;
  code = '';

  constructor(screen: ScreenContext<ForgotPasswordResetArguments | undefined>) {
    super(screen);
    this.email = screen.args?.email ?? '';
    this.token = screen.args?.token;
  }

  /** A cell changed. */
  onCodeChanged(code: string): void {
    this.setState(() => {
      this.code = code;
    });
    if (code.length === CODE_LENGTH) this.onCodeCompleted(code);
  }

  /** All four cells are filled. */
  onCodeCompleted(code: string): void {
    const expected = tokenText(this.token);
    if (expected !== code) {
      this.alert('Please enter valid token.', '');
      return;
    }
    void this.navigator.push(newPasswordScreen.route({ email: this.email, token: expected }));
  }

  /** "Resend Code". */
  async tokenRequestApiCall(email: string): Promise<void> {
    if (this.isLoading) return;
    await this.load(
      async () => {
        const reply = await Api.getApiClient.forgetPasswordRequest(email);
        if (this.disposed) return;
        if (!reply) {
          this.alertFailure();
        } else if (reply.status !== true) {
          this.alert(reply.message ?? '');
        } else if (reply.data?.[0]) {
          this.token = reply.data[0].token;
        } else {
          this.alertFailure();
        }
      },
      { onError: () => this.alertFailure() },
    );
  }

  closeScreen(): void {
    void this.navigator.maybePop();
  }

}
