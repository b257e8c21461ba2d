import { defineScreen } from '../../../navigation/screen';

/** Asks the portal to e-mail a password-reset link. */
export const resetPasswordScreen = defineScreen({ name: 'Reset_password', load: () => import('./ResetPassword') });
