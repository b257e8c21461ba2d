import { defineScreen } from '../../../navigation/screen';

/** The customer sign-up. No arguments. */
export const singUpScreen = defineScreen({ name: '/singup', load: () => import('./SingUp') });
