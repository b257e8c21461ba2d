import { defineScreen } from '../../../navigation/screen';

/** The hub of the dealer's profile: photo and name, the five profile pages, account deletion. */
export const rewardsEditProfileScreen = defineScreen({ load: () => import('./RewardsEditProfileScreen') });
