import { defineScreen } from '../../../navigation/screen';
import type { ForgotPasswordResetArguments } from './ForgotPasswordResetScreenState';

/**
 * The reset code. Opened by the password request with the address and the reply's token; by its
 * name it has neither, and no code it is given opens the next step.
 */
export const forgotPasswordResetScreen = defineScreen<ForgotPasswordResetArguments | undefined, unknown, '/forgot_password_reset'>({
  name: '/forgot_password_reset',
  load: () => import('./ForgotPasswordResetScreen'),
});
