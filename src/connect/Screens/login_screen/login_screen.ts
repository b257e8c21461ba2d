import { defineScreen } from '../../../navigation/screen';

/** The staff portal's own sign-in (the shared sign-in screen is `loginScreen`). */
export const staffLoginScreen = defineScreen({ name: 'login_screen', load: () => import('./LoginScreen') });
