// Reply of the forgotten-password request. "otp" may come back in it; nothing uses it, the code
// reaches the dealer by e-mail only.

import { defineRecord, listOf, record, text } from '../../../common/model/codec';
import { errorFields, metaFields } from './envelope';

export class Meta extends defineRecord('Meta', metaFields()) {}

export class Data extends defineRecord('Data', {
  otp: text('otp'),
  message: text('message'),
}) {}

export class Error extends defineRecord('Error', errorFields()) {}

export class RewardsForgetPasswordResponse extends defineRecord('RewardsForgetPasswordResponse', {
  meta: record('meta', () => Meta),
  data: record('data', () => Data),
  error: listOf('error', () => Error),
}) {}
