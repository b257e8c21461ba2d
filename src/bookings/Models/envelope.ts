// The envelope of every booking reply but the sign-in and the four master lists.

import { bool, text } from '../../common/model/codec';

export const envelopeFields = () => ({
  success: bool('success'),
  message: text('message'),
});
