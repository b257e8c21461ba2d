// The password request against the demo catalogue: the address checks, the request, the back
// end's refusal and the way to the sign-up. The next steps are tested in their own folders.
import { openScreen } from '../../../test/screen_harness';
import { ASHA, requestCode, withPasswordRecoveryBench } from '../../../test/passwordRecovery';
import { settle } from '../../../test/catalogueClient';
import { showAlertDialog } from '../../widget/alert_dialog';
import { latestToast } from '../../widget/kit_views';
import { forgotPasswordScreen } from './forgot_password_screen';
import { ForgotPasswordState } from './ForgotPasswordState';
import { tokenText } from '../forgot_password_reset/ForgotPasswordResetScreenState';

vi.mock('../../widget/alert_dialog', async (original) => ({ ...(await original<typeof import('../../widget/alert_dialog')>()), showAlertDialog: vi.fn() }));

const { catalogue, issued } = withPasswordRecoveryBench();

/** The request screen above a sign-in pushed by name, as the sign-in's link opens it. */
function openRequest() {
  return openScreen(forgotPasswordScreen, undefined, ForgotPasswordState, { below: ['/dashbord', '/login'] });
}

describe('the password request', () => {
  it.each(['', 'not-an-address', ' asha.rao@example.com'])('refuses %j with "Invalid email"', async (email) => {
    const { state } = openRequest();
    state.emailController.text = email;
    state.validateRequest();
    expect(latestToast()?.text).toBe('Invalid email');
    await settle();
    expect(catalogue()).toEqual([]);
  });

  it('sends the address and opens the reset code with the reply\'s token', async () => {
    const { reset } = await requestCode();
    expect(JSON.parse(catalogue()[0].body)).toEqual({ email: ASHA });
    expect(reset.email).toBe(ASHA);
    expect(typeof reset.token).toBe('number');
    expect(tokenText(reset.token)).toMatch(/^[0-9]{4}$/);
    expect(await issued()).toHaveLength(1);
  });

  it('shows the back end\'s message for an unknown address', async () => {
    const { state, navigator } = openRequest();
    state.emailController.text = 'nobody@example.com';
    state.validateRequest();
    await vi.waitFor(() => expect(showAlertDialog).toHaveBeenCalledWith(navigator, 'Alert', "We can't find a user with that e-mail address."));
    expect(navigator.currentRoute).toBe(state['route']);
  });

  it('"Create new account" leaves the sign-in beneath the sign-up', () => {
    const { state, navigator } = openRequest();
    state.openSignUp();
    expect(navigator.routes.map((r) => r.name)).toEqual(['/', '/dashbord', '/login', '/singup']);
  });
});
