// The dealer sign-in reply (also the reply of the phone and e-mail verifications). Its `Dealer`
// also rides in the catalogue sign-in reply and is what the dealer session stores, so writing it
// and reading it back must give the same record.

import { Attachable } from '../../../common/model/attachable';
import { anyValue, bool, date, dateTime, defineRecord, integer, listOf, record, text, values } from '../../../common/model/codec';
import { City } from '../../../common/model/places';
import { Point } from './Point';
import { metaFields } from './envelope';
import { Error } from './PointsStatmResponse';

export class Meta extends defineRecord('Meta', metaFields()) {}

/**
 * Whatever is added here must survive being written and read again. Absent fields are written as
 * null, so the JSON carries all 31 keys. Integers are strict: an id sent as "31" fails the whole
 * reply. The two date fields keep the calendar day only, so "2010-01-15T09:30:00+05:30" is written
 * as "2010-01-15", while the timestamps keep their time. remarks takes any value, an object or a
 * number alike, and goes back unchanged; the profile reply's `Dealer` reads it as a text instead.
 * The token is an ordinary field and is written with the rest.
 */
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
  appcms_user_id: integer('appcms_user_id'),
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
  remarks: anyValue('remarks'),
  created_at: dateTime('created_at'),
  updated_at: dateTime('updated_at'),
  points: listOf('points', () => Point),
  token: text('token'),
}) {}

/** The dealer's user record in the catalogue back end. */
export class Appcms extends defineRecord('Appcms', {
  id: integer('id'),
  email: text('email'),
  apple_uid: anyValue('apple_uid'),
  organizationid: integer('organizationid'),
  mobile: text('mobile'),
  dob: date('dob'),
  cityid: anyValue('cityid'),
  is_social: bool('is_social'),
  is_dealer: bool('is_dealer'),
  rewards_user_id: integer('rewards_user_id'),
  status: bool('status'),
  user_type: anyValue('user_type'),
  attachableid: integer('attachableid'),
  updated: dateTime('updated'),
  created: dateTime('created'),
  role: text('role'),
  city: record('city', () => City),
  attachable: record('attachable', () => Attachable),
  firstName: text('firstName'),
  lastName: text('lastName'),
  dealer: values('dealer'),
  token: text('token'),
}) {}

/**
 * The rewards dealer and the catalogue user are separate records, each with its own token;
 * `Appcms` also has a "dealer" key, but that is a list of raw values, not this record.
 */
export class Data extends defineRecord('Data', {
  dealer: record('dealer', () => Dealer),
  appcms: record('appcms', () => Appcms),
  message: text('message'),
}) {}

/**
 * No part is marked required, so a refusal with only a meta status still parses and leaves data
 * undefined. An ill-formed part is different: it throws, and nothing of the reply is returned.
 */
export class RewardsLoginResponse extends defineRecord('RewardsLoginResponse', {
  meta: record('meta', () => Meta),
  data: record('data', () => Data),
  error: listOf('error', () => Error),
}) {}
