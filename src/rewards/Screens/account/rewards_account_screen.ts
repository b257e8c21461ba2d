import { defineScreen } from '../../../navigation/screen';

/** The dealer's account menu, pushed by the dashboard's account button. */
export const rewardsAccountScreen = defineScreen({ load: () => import('./RewardsAccountScreen') });
