import { defineScreen } from '../../../../navigation/screen';

export interface EmailVerifyArguments {
  /** The address to verify, as the update reply named it. */
  email: string;
}

/** The one-time code of a new e-mail address; opened by name it has no address and sends nothing. */
export const emailVerifyScreen = defineScreen<EmailVerifyArguments | undefined, unknown, 'email_verify_screen'>({ name: 'email_verify_screen', load: () => import('./EmailVerifyScreen') });
