import { defineScreen } from '../../../navigation/screen';

const load = () => import('./ChangePassword');

/** The signed-in customer's password change, as the profile opens it. */
export const changePasswordScreen = defineScreen({ name: '/change_password', load });
/** The same screen under its second name, which nothing opens. */
export const changePasswordScreenAlias = defineScreen({ name: 'Change_password', load });
