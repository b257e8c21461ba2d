// The star slabs with their purchase ranges and point rates. Mind the mixed kinds: the full-
// exclusivity rate is an integer, while the other two rates and the upper bound take any number
// and read as 0 when missing.

import { defineRecord, integer, listOf, real, record, text } from '../../../common/model/codec';
import { metaFields } from './envelope';

export class Meta extends defineRecord('Meta', metaFields()) {}

export class Criterion extends defineRecord('Criterion', {
  id: integer('id'),
  stars: integer('stars'),
  title: text('title'),
  eligibility_min: integer('eligibility_min'),
  eligibility_max: real('eligibility_max', { default: 0 }),
  pointsPerTenThousands100: integer('100_pointsPerTenThousands'),
  pointsPerTenThousands90: real('90_pointsPerTenThousands', { default: 0 }),
  pointsPerTenThousands80: real('80_pointsPerTenThousands', { default: 0 }),
  fiscal_year: integer('fiscal_year'),
  eligibility_in_words: text('eligibility_in_words'),
}) {}

export class Data extends defineRecord('Data', {
  criteria: listOf('criteria', () => Criterion, { required: true }),
}) {}

export class PointsCriteriaResponse extends defineRecord('PointsCriteriaResponse', {
  meta: record('meta', () => Meta, { required: true }),
  data: record('data', () => Data, { required: true }),
}) {}
