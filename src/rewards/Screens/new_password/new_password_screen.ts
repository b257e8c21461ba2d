import { defineScreen } from '../../../navigation/screen';

export interface RewardsNewPasswordArguments {
  /** The dealer code exactly as typed on the forgotten-password screen. */
  kxCode: string;
}

/** The end of the dealer's password recovery: the e-mailed code and the new password. No route name. */
export const rewardsNewPasswordScreen = defineScreen<RewardsNewPasswordArguments>({ load: () => import('./RewardsNewPasswordScreen') });
