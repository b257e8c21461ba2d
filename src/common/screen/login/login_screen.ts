import { defineScreen } from '../../../navigation/screen';

/** The one sign-in screen of customers, dealers and staff. It takes no arguments. */
export const loginScreen = defineScreen({ name: '/login', load: () => import('./Login') });
