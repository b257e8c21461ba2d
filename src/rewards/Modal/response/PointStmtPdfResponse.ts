// Reply of the statement-PDF request: the address of the produced file.

import { defineRecord, listOf, record, text } from '../../../common/model/codec';
import { metaFields } from './envelope';
import { Error } from './PointsStatmResponse';

export class Meta extends defineRecord('Meta', metaFields()) {}

/**
 * The path is optional, so check it before opening the file, even when data is present.
 */
export class Data extends defineRecord('Data', {
  filepath: text('filepath'),
}) {}

/**
 * As in the e-mail reply, `Error` is the statement record, not JavaScript's own error class.
 */
export class PointStmtPdfResponse extends defineRecord('PointStmtPdfResponse', {
  meta: record('meta', () => Meta, { required: true }),
  data: record('data', () => Data),
  error: listOf('error', () => Error),
}) {}
