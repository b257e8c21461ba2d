// The sale verticals (brands) with the dealer's exclusivity in each, for the calculator.

import { defineRecord, listOf, record, text } from '../../../common/model/codec';
import { metaFields } from './envelope';

export class Meta extends defineRecord('Meta', metaFields()) {}

/**
 * The exclusivity is a text, not a flag or a number, so compare it as one.
 */
export class Vertical extends defineRecord('Vertical', {
  key: text('key'),
  label: text('label'),
  exclusivity: text('exclusivity'),
}) {}

/**
 * The list is marked required, unlike the optional lists of other replies, which read as absent
 * when the key is missing.
 */
export class Data extends defineRecord('Data', {
  verticals: listOf('verticals', () => Vertical, { required: true }),
}) {}

export class BrandVerticalsResponse extends defineRecord('BrandVerticalsResponse', {
  meta: record('meta', () => Meta, { required: true }),
  data: record('data', () => Data, { required: true }),
}) {}
