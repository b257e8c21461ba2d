import { defineScreen } from '../../../navigation/screen';

/** Profile editing; it lands with the profile screens, a stand-in page until then. */
export const rewardsEditProfileScreen = defineScreen({ load: () => import('./RewardsEditProfileScreen') });
