import { defineScreen } from '../../../navigation/screen';

/** How an account is deleted: by the admin, on a request to the helpdesk. */
export const deleteAccountScreen = defineScreen({ name: 'delete_account_screen', load: () => import('./DeleteAccountScreen') });
