// Reply of the password reset.

import { defineRecord, listOf, record, text } from '../../../common/model/codec';
import { errorFields, metaFields } from './envelope';

export class Meta extends defineRecord('Meta', metaFields()) {}

export class Data extends defineRecord('Data', {
  message: text('message'),
}) {}

export class Error extends defineRecord('Error', errorFields()) {}

/**
 * Each nested class is handed over as a callback rather than as a value. A reply can carry several
 * key and message pairs, since error is a list.
 */
export class RewardsResetPasswordResponse extends defineRecord('RewardsResetPasswordResponse', {
  meta: record('meta', () => Meta),
  data: record('data', () => Data),
  error: listOf('error', () => Error),
}) {}
