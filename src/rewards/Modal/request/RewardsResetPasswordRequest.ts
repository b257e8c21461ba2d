// Body of the password reset: the dealer code, the e-mailed one-time code and the new password twice.

import { defineBody, text } from '../../../common/model/codec';

export class RewardsResetPasswordRequest extends defineBody('RewardsResetPasswordRequest', {
  kx_code: text('kx_code'),
  otp: text('otp'),
  password: text('password'),
  password_confirmation: text('password_confirmation'),
}) {}
