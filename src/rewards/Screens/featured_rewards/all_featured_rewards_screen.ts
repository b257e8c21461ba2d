import { defineScreen } from '../../../navigation/screen';

/** The rewards catalogue, pushed by the dashboard's "View All" and the account menu. */
export const allFeaturedRewardsScreen = defineScreen({ load: () => import('./AllFeaturedRewardsScreen') });
