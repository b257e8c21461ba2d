// The home-address change. The back end wants both address kinds in every request, the one not
// being changed as an empty object, and "type" naming the one that is.

import { defineBody, integer, record, text } from '../../../common/model/codec';
import { addressValueFields } from './address_value';

export class BusinessValue extends defineBody('BusinessValue', {}) {}

export class HomeValue extends defineBody('HomeValue', addressValueFields()) {}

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
