// Records of the points-statement replies. `Error` is the error entry that the dealer sign-in
// reply shares with them.

import { defineRecord, listOf, record, text } from '../../../common/model/codec';
import { errorFields, metaFields } from './envelope';

export class Error extends defineRecord('Error', errorFields()) {}

export class Meta extends defineRecord('Meta', metaFields()) {}

/** One statement line; the statement screen places it by its key. */
export class Field extends defineRecord('Field', {
  key: text('key'),
  label: text('label'),
  value: text('value'),
}) {}

export class Data extends defineRecord('Data', {
  period_label: text('period_label'),
  fields: listOf('fields', () => Field, { required: true }),
}) {}

export class PointsStatmResponse extends defineRecord('PointsStatmResponse', {
  meta: record('meta', () => Meta, { required: true }),
  data: record('data', () => Data),
  error: listOf('error', () => Error),
}) {}
