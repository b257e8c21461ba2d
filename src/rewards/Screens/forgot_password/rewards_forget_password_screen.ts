import { defineScreen } from '../../../navigation/screen';

/** The start of the dealer's password recovery; opened by name from the sign-in's link. */
export const rewardsForgetPasswordScreen = defineScreen({ name: 'rewards_forget_password', load: () => import('./RewardsForgotPassword') });
