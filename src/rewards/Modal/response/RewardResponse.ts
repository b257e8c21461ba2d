// One page of the rewards catalogue. The last page fetched is kept in the preferences as the JSON
// this writes, so writing and reading back must give an equal record.

import { defineRecord, integer, listOf, record, text } from '../../../common/model/codec';
import { metaFields } from './envelope';

export class Meta extends defineRecord('Meta', metaFields()) {}

export class Reward extends defineRecord('Reward', {
  id: integer('id'),
  title: text('title'),
  code: text('code'),
  required_points: integer('required_points'),
  star_eligibility: integer('star_eligibility'),
  in_stock: integer('in_stock'),
  max_order_quantity: integer('max_order_quantity'),
  image_url: text('image_url'),
  /** 0: this dealer may take none. */
  max_eligible_quantity: integer('max_eligible_quantity'),
  quantity_restriction_reason: text('quantity_restriction_reason'),
}) {}

export class Data extends defineRecord('Data', {
  rewards: listOf('rewards', () => Reward),
}) {}

export class RewardResponse extends defineRecord('RewardResponse', {
  meta: record('meta', () => Meta),
  data: record('data', () => Data),
}) {}
