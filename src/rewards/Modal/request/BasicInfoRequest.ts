// The dealer's personal information with spouse and children. Dates go as the calendar date alone.

import { date, defineBody, integer, listOf, text } from '../../../common/model/codec';

export class Spouse extends defineBody('Spouse', {
  /** Null for a member added on the device and not stored yet. */
  id: integer('id'),
  name: text('name'),
  birth_date: date('birth_date'),
  contact: text('contact'),
  gender: text('gender'),
  marriage_anniversary_date: date('marriage_anniversary_date'),
}) {}

export class Child extends defineBody('Child', {
  id: integer('id'),
  name: text('name'),
  gender: text('gender'),
  birth_date: date('birth_date'),
}) {}

export class BasicInfoRequest extends defineBody('BasicInfoRequest', {
  first_name: text('first_name'),
  last_name: text('last_name'),
  birth_date: date('birth_date'),
  spouses: listOf('spouses', () => Spouse),
  children: listOf('children', () => Child),
}) {}
