// Outlets of the dealer locator and of the orientation-centre finder. This `Dealer` is the
// locator's record, not the dealer programme's.

import { bool, dateTime, defineRecord, integer, listOf, record, text, successFlag } from './codec';
import { City } from './places';

export class Dealer extends defineRecord('Dealer', {
  id: integer('id'),
  name: text('name'),
  address: text('address'),
  email: text('email'),
  phone: text('phone'),
  cityid: integer('cityid'),
  status: bool('status'),
  showEmail: bool('showEmail'),
  type: text('type'),
  updated: dateTime('updated'),
  created: dateTime('created'),
  city: record('city', () => City),
}) {}

export class DealerResponse extends defineRecord('DealerResponse', {
  status: successFlag('status'),
  message: text('message'),
  data: listOf('data', () => Dealer, { needed: true }),
}) {}
