// The calculator's answer: the points a sale value would earn.

import { defineRecord, integer, record, text } from '../../../common/model/codec';
import { metaFields } from './envelope';

export class Meta extends defineRecord('Meta', metaFields()) {}

/**
 * Points come as an integer and may be absent; treat that differently from 0, which is a real
 * answer.
 */
export class Data extends defineRecord('Data', {
  points: integer('points'),
  message: text('message'),
}) {}

export class PointsCalResponse extends defineRecord('PointsCalResponse', {
  meta: record('meta', () => Meta, { required: true }),
  data: record('data', () => Data, { required: true }),
}) {}
