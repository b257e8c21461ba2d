import { defineScreen } from '../../../../navigation/screen';

/** The dealer's mobile numbers, each opening the change of that number. */
export const updatePhoneScreen = defineScreen({ name: 'update_phone_screen', load: () => import('./UpdatePhoneScreen') });
