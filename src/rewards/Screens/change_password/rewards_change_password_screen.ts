import { defineScreen } from '../../../navigation/screen';

/** The result the forced password change closes with once the back end accepted the new password. */
export const PASSWORD_CHANGED = 200;

/**
 * The forced change of a password the back end set. Pushed as a plain page; the sign-in waits for
 * its result, which is PASSWORD_CHANGED only after a change the back end accepted.
 */
export const rewardsChangePasswordScreen = defineScreen<undefined, number>({ load: () => import('./RewardsChangePasswordScreen') });
