import { defineScreen } from '../../../navigation/screen';

/** The star ladder; opened by name from the dashboard's star button. */
export const targetsAndPointScreen = defineScreen({ name: 'target_points_screen', load: () => import('./TargetsAndPointScreen') });
