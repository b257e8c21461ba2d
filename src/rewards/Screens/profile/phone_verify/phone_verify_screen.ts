import { defineScreen } from '../../../../navigation/screen';

export interface PhoneVerifyArguments {
  /** The number to verify, as the update reply named it. */
  phone: string;
  /** The number being replaced. */
  oldPhone: string;
}

/** The one-time code of a new mobile number; opened by name it has no number and sends nothing. */
export const phoneVerifyScreen = defineScreen<PhoneVerifyArguments | undefined, unknown, 'phone_verify_screen'>({ name: 'phone_verify_screen', load: () => import('./PhoneVerifyScreen') });
