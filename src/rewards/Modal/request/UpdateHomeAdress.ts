// The home-address change. The back end wants both address kinds in every request, the one not
// being changed as an empty object, and "type" naming the one that is.

import { defineBody, integer, record, text } from '../../../common/model/codec';

export class BusinessValue extends defineBody('BusinessValue', {}) {}

export class HomeValue extends defineBody('HomeValue', {
  address: text('address'),
  city_id: integer('city_id'),
  state_id: integer('state_id'),
  std_code: text('std_code'),
  landline: text('landline'),
  pin_code: text('pin_code'),
}) {}

export class HomeAddress extends defineBody('HomeAddress', {
  business: record('business', () => BusinessValue),
  home: record('home', () => HomeValue),
  type: text('type'),
}) {
  constructor() {
    super();
    this.business = new BusinessValue();
  }
}

export class HomeAdressRequest extends defineBody('HomeAdressRequest', {
  addresses: record('addresses', () => HomeAddress),
  only_address_update: integer('only_address_update'),
}) {}
