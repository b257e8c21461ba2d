/*
 * Body of the e-mail verification: the address and its one-time code.
 */
import { defineBody, text } from '../../../common/model/codec';

export class VerifyEmailRequest extends defineBody('VerifyEmailRequest', {
  otp: text('otp'),
  email: text('email'),
}) {}
