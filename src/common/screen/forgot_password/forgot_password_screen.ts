import { defineScreen } from '../../../navigation/screen';

/** The password request: the account's e-mail address, for a reset code. No arguments. */
export const forgotPasswordScreen = defineScreen({ name: '/forgot_password', load: () => import('./ForgotPassword') });
