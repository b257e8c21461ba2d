import { defineScreen } from '../../../../navigation/screen';
import type { Contact } from '../../../Modal/response/DealerInfoResponse';

export interface ConfirmPhoneArguments {
  /** The number being replaced. */
  contact: Contact;
}

/** The new number for one contact; opened by name it has no number to replace and sends nothing. */
export const confirmPhoneScreen = defineScreen<ConfirmPhoneArguments | undefined, unknown, 'confirm_phone_screen'>({ name: 'confirm_phone_screen', load: () => import('./ConfirmPhoneScreen') });
