import { defineScreen } from '../../../navigation/screen';

/** The dealer sign-in, always under its name: the client's expired-session hand-over and the recovery's "Ok" find it by it. */
export const rewardsLoginScreen = defineScreen({ name: 'rewards_login_screen', namedPushes: true, load: () => import('./RewardsLoginScreen') });
