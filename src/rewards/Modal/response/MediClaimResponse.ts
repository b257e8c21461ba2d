// The dealer's medical-insurance cover, with the addresses of its two documents.

import { date, dateTime, defineRecord, integer, record, text } from '../../../common/model/codec';
import { metaFields } from './envelope';

export class Meta extends defineRecord('Meta', metaFields()) {}

/**
 * A short dealer of four fields, separate from the full profile's `Dealer`; the two are not
 * interchangeable.
 */
export class MediclaimDealer extends defineRecord('MediclaimDealer', {
  id: integer('id'),
  kx_code: text('kx_code'),
  name: text('name'),
  dealership_name: text('dealership_name'),
}) {}

/**
 * The cover's start and end are calendar dates without a time, while created_at and updated_at are
 * full timestamps. The two years are texts although previous_star is an integer, so they can't be
 * used in arithmetic as they stand.
 */
export class Mediclaim extends defineRecord('Mediclaim', {
  id: integer('id'),
  dealer_id: integer('dealer_id'),
  plan_id: integer('plan_id'),
  /** Sum assured in rupees, on floater basis. */
  amount: integer('amount'),
  start_date: date('start_date'),
  end_date: date('end_date'),
  previous_star: integer('previous_star'),
  mediclaim_card: text('mediclaim_card'),
  created_at: dateTime('created_at'),
  updated_at: dateTime('updated_at'),
  company_name: text('company_name'),
  plan_name: text('plan_name'),
  policy_document_url: text('policy_document_url'),
  mediclaim_card_url: text('mediclaim_card_url'),
  current_year: text('current_year'),
  previous_year: text('previous_year'),
}) {}

/**
 * Either part may be absent on its own, so finding the dealer does not prove that there is a cover
 * to show.
 */
export class Data extends defineRecord('Data', {
  dealer: record('dealer', () => MediclaimDealer),
  mediclaim: record('mediclaim', () => Mediclaim),
}) {}

export class MediClaimResponse extends defineRecord('MediClaimResponse', {
  meta: record('meta', () => Meta),
  data: record('data', () => Data),
}) {}
