// The address of the page that explains the points criteria.

import { defineRecord, record, text } from '../../../common/model/codec';
import { metaFields } from './envelope';

export class Meta extends defineRecord('Meta', metaFields()) {}

export class Data extends defineRecord('Data', {
  detail: text('detail'),
}) {}

export class ReadMoreCriteria extends defineRecord('ReadMoreCriteria', {
  meta: record('meta', () => Meta),
  data: record('data', () => Data),
}) {}
