// The address of the programme's questions-and-answers page.

import { defineRecord, record, text } from '../../../common/model/codec';
import { metaFields } from './envelope';

export class Meta extends defineRecord('Meta', metaFields()) {}

/**
 * The url is optional, like both parts of the reply, so a caller must be ready for undefined at
 * each step down to it.
 */
export class Data extends defineRecord('Data', {
  url: text('url'),
}) {}

export class FaqsResponse extends defineRecord('FaqsResponse', {
  meta: record('meta', () => Meta),
  data: record('data', () => Data),
}) {}
