// Reply of a redemption request. A refusal comes as "meta" 417 / "FAILED" with an error heading
// and the reasons in "info", whichever HTTP status carried it.

import { defineRecord, listOf, record, text, values } from '../../../common/model/codec';
import { errorFields, metaFields } from './envelope';

export class Meta extends defineRecord('Meta', metaFields()) {}

export class Data extends defineRecord('Data', {
  message: text('message'),
  info: values('info', 'text'),
}) {}

export class Error extends defineRecord('Error', errorFields()) {}

export class ShipementResponse extends defineRecord('ShipementResponse', {
  meta: record('meta', () => Meta),
  data: record('data', () => Data),
  error: listOf('error', () => Error),
}) {}
