// The business-address change: the home family's mirror, "home" being the empty object here.

import { defineBody, integer, record, text } from '../../../common/model/codec';
import { addressValueFields } from './address_value';

/**
 * No fields at all, so it writes as an empty object.
 */
export class Home extends defineBody('Home', {}) {}

export class Business extends defineBody('Business', addressValueFields()) {}

/**
 * Only the business part and the type are left to the caller.
 */
export class Addresses extends defineBody('Addresses', {
  business: record('business', () => Business),
  home: record('home', () => Home),
  type: text('type'),
}) {
  constructor() {
    super();
    // Set here so that a new record already carries the empty "home" object; without it the key
    // would have no object behind it.
    this.home = new Home();
  }
}

export class BusinessAdressRequest extends defineBody('BusinessAdressRequest', {
  addresses: record('addresses', () => Addresses),
  only_address_update: integer('only_address_update'),
}) {}
