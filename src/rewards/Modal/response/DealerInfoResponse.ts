// The dealer's full profile ("whoami"). Its `Dealer` is not the sign-in reply's: "remarks" is a
// text here, there is no token, and family, contacts, states, country and the medi-claim flag
// come only from this reply. A missing list stays absent, never empty.

import { bool, date, dateTime, defineRecord, integer, listOf, record, text } from '../../../common/model/codec';
import { metaFields } from './envelope';
import { Point } from './Point';

export class Meta extends defineRecord('Meta', metaFields()) {}

export class Contact extends defineRecord('Contact', {
  id: integer('id'),
  dealer_id: integer('dealer_id'),
  /** "phone" marks a mobile number. */
  type: text('type'),
  value: text('value'),
  /** Non-zero for the registered number. */
  primary: integer('primary'),
}) {}

export class FamilyMember extends defineRecord('FamilyMember', {
  id: integer('id'),
  dealer_id: integer('dealer_id'),
  name: text('name'),
  /** "spouse" or "child". */
  relationship: text('relationship'),
  birth_date: date('birth_date'),
  gender: text('gender'),
  contact: text('contact'),
  marriage_anniversary_date: date('marriage_anniversary_date'),
  deleted_at: dateTime('deleted_at'),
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
  current_stars: integer('current_stars'),
  email: text('email'),
  photo: text('photo'),
  status: bool('status'),
  std_code: text('std_code'),
  landline: text('landline'),
  business_address: text('business_address'),
  home_std_code: text('home_std_code'),
  home_landline: text('home_landline'),
  business_city_id: integer('business_city_id'),
  business_pin_code: integer('business_pin_code'),
  birth_date: date('birth_date'),
  shop_anniversary_date: date('shop_anniversary_date'),
  home_address: text('home_address'),
  home_city_id: integer('home_city_id'),
  home_pin_code: integer('home_pin_code'),
  remarks: text('remarks'),
  created_at: dateTime('created_at'),
  updated_at: dateTime('updated_at'),
  points: listOf('points', () => Point),
  redemptionWindowOpen: bool('redemptionWindowOpen'),
  redemptionWindowMessage: text('redemptionWindowMessage'),
  country: text('country'),
  business_state_id: integer('business_state_id'),
  home_state_id: integer('home_state_id'),
  contacts: listOf('contacts', () => Contact),
  family_members: listOf('family_members', () => FamilyMember),
  is_mediclaim: bool('is_mediclaim'),
}) {}

export class Data extends defineRecord('Data', {
  dealer: record('dealer', () => Dealer),
}) {}

export class DealerInfoResponse extends defineRecord('DealerInfoResponse', {
  meta: record('meta', () => Meta),
  data: record('data', () => Data),
}) {}
