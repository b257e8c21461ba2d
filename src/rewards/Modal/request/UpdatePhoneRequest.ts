// Body of the phone change and of its verification; "otp" is an empty text when asking for a
// change or a new code, never null.

import { defineBody, text } from '../../../common/model/codec';

export class UpdatePhoneRequest extends defineBody('UpdatePhoneRequest', {
  otp: text('otp'),
  phone: text('phone'),
  old_phone: text('old_phone'),
}) {}
