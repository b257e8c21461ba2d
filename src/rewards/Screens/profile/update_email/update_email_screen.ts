import { defineScreen } from '../../../../navigation/screen';

/** The dealer's new e-mail address, confirmed by a code. */
export const updateEmailScreen = defineScreen({ name: 'update_email_screen', load: () => import('./UpdateEmailScreen') });
