import { defineScreen } from '../../../../navigation/screen';

/** The dealer's own password change, from the profile hub. */
export const profileChangePasswordScreen = defineScreen({ name: 'change_password_screen', load: () => import('./ChangePasswordScreen') });
