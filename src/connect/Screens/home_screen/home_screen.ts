import { defineScreen } from '../../../navigation/screen';

/** The signed-in staff member's start screen. */
export const homeScreen = defineScreen({ name: 'home_screen', load: () => import('./HomeScreen') });
