// Body of a redemption request: the cart's lines and where to ship them. `OtherAddress` is the one
// record of the dealer's other shipping address; the preferences keep it as its JSON text, so it
// reads as well as writes.

import { defineBody, defineRecord, integer, listOf, record, text } from '../../../common/model/codec';

export class OtherAddress extends defineRecord('OtherAddress', {
  name: text('name'),
  mobile: text('mobile'),
  address: text('address'),
  city_id: integer('city_id'),
  state_id: integer('state_id'),
  country: text('country'),
  pin_code: text('pin_code'),
}) {}

export class Item extends defineBody('Item', {
  reward_id: integer('reward_id'),
  quantity: integer('quantity'),
}) {}

export class ShipementRequest extends defineBody('ShipementRequest', {
  items: listOf('items', () => Item),
  /** "home", "business" or "other". */
  shipment_address: text('shipment_address'),
  /** Only with "other". */
  other_address: record('other_address', () => OtherAddress),
}) {
  constructor() {
    super();
    // Always a list on the wire, an empty cart included.
    this.items = [];
  }
}
