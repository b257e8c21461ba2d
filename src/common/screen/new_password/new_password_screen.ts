import { defineScreen } from '../../../navigation/screen';
import type { NewPasswordArguments } from './NewPasswordScreenState';

/** The new password at the end of the reset; only the reset-code screen opens it. */
export const newPasswordScreen = defineScreen<NewPasswordArguments>({ load: () => import('./NewPasswordScreen') });
