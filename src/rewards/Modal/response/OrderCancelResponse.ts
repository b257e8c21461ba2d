// Reply of an order line's cancellation; unlike the other replies, both parts are required.

import { defineRecord, record, text } from '../../../common/model/codec';
import { metaFields } from './envelope';

export class Meta extends defineRecord('Meta', metaFields()) {}

export class Data extends defineRecord('Data', {
  message: text('message'),
}) {}

export class OrderCancelResponse extends defineRecord('OrderCancelResponse', {
  meta: record('meta', () => Meta, { required: true }),
  data: record('data', () => Data, { required: true }),
}) {}
