// The reply of every profile change. "next" names the number or address that waits for a
// one-time code; its `Dealer` is a slimmer record than the profile's, and no screen reads it.

import { anyValue, bool, date, dateTime, defineRecord, integer, listOf, record, text } from '../../../common/model/codec';
import { errorFields, metaFields } from './envelope';

export class Meta extends defineRecord('Meta', metaFields()) {}

export class Error extends defineRecord('Error', errorFields()) {}

export class Verification extends defineRecord('Verification', {
  attribute: text('attribute'),
  /** The new value the one-time code was sent to. */
  value: text('value'),
}) {}

export class Next extends defineRecord('Next', {
  verification: listOf('verification', () => Verification, { required: true }),
}) {}

export class Dealer extends defineRecord('Dealer', {
  id: integer('id'),
  kx_code: text('kx_code'),
  system_set_pass: bool('system_set_pass'),
  zone: text('zone'),
  branch: text('branch'),
  area: text('area'),
  dealership_city: text('dealership_city'),
  dealership_name: text('dealership_name'),
  name: text('name'),
  email: text('email'),
  status: bool('status'),
  std_code: text('std_code'),
  landline: text('landline'),
  business_address: text('business_address'),
  business_city_id: integer('business_city_id'),
  business_pin_code: anyValue('business_pin_code'),
  birth_date: date('birth_date'),
  shop_anniversary_date: date('shop_anniversary_date'),
  home_address: text('home_address'),
  home_city_id: integer('home_city_id'),
  home_pin_code: anyValue('home_pin_code'),
  remarks: text('remarks'),
  created_at: dateTime('created_at'),
  updated_at: dateTime('updated_at'),
}) {}

export class Data extends defineRecord('Data', {
  message: text('message'),
  next: record('next', () => Next),
  dealer: record('dealer', () => Dealer, { required: true }),
}) {}

export class UserUpdateResponse extends defineRecord('UserUpdateResponse', {
  meta: record('meta', () => Meta, { required: true }),
  data: record('data', () => Data, { required: true }),
  error: listOf('error', () => Error),
}) {}

/**
 * A wrapped update's 200 reply as the screens that answer it read it first: without "data", the
 * back end's word on the change stands in the top-level "message", which the screen shows.
 */
export class UpdateNotice extends defineRecord('UpdateNotice', {
  message: text('message', { default: '' }),
  data: anyValue('data'),
}) {}
