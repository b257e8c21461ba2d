import { defineScreen } from '../../../navigation/screen';

/** The result the forced password change closes with once the back end accepted the new password. */
export const PASSWORD_CHANGED = 200;

/**
 * The forced change of a password the back end set. Pushed as a plain page; the sign-in waits for
 * its result. The screen itself lands with the dealer profile screens; until then the stand-in
 * page closes without a result, as a change left with the back action does.
 */
export const rewardsChangePasswordScreen = defineScreen<undefined, number>({ load: () => import('./RewardsChangePasswordScreen') });
