// The dealer's road map of star levels; kept in the preferences as the JSON this writes. The keys
// of its data are in lower camel case, unlike the back end's other keys.

import { defineRecord, integer, listOf, record, text } from '../../../common/model/codec';
import { metaFields } from './envelope';

export class Meta extends defineRecord('Meta', metaFields()) {}

/** One star slab in words; the n-th entry is star level n. */
export class Criterion extends defineRecord('Criterion', {
  id: integer('id'),
  stars: integer('stars'),
  title: text('title'),
  eligibility_in_words: text('eligibility_in_words'),
}) {}

export class Data extends defineRecord('Data', {
  criteria: listOf('criteria', () => Criterion),
  currentStar: integer('currentStar'),
  totalPurchase: integer('totalPurchase'),
  purchaseToNextStar: integer('purchaseToNextStar'),
}) {}

export class RoadmapResponse extends defineRecord('RoadmapResponse', {
  meta: record('meta', () => Meta),
  data: record('data', () => Data),
}) {}
