// Reply of the request to e-mail the statement.

import { defineRecord, listOf, record, text } from '../../../common/model/codec';
import { metaFields } from './envelope';
import { Error } from './PointsStatmResponse';

export class Meta extends defineRecord('Meta', metaFields()) {}

export class Data extends defineRecord('Data', {
  message: text('message'),
}) {}

/**
 * Only meta is marked required: data and error may each be absent. `Error` is the imported record
 * class and hides the built-in one throughout this module.
 */
export class PcSendEmailRes extends defineRecord('PcSendEmailRes', {
  meta: record('meta', () => Meta, { required: true }),
  data: record('data', () => Data),
  error: listOf('error', () => Error),
}) {}
