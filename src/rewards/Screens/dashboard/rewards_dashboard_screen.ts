import { defineScreen } from '../../../navigation/screen';

/** The dealer's home in the programme; the sign-in opens it by this name, in its own place. */
export const rewardsDashboardScreen = defineScreen({ name: 'rewards_dashboard_screen', namedPushes: true, load: () => import('./RewardsDashboardScreen') });
