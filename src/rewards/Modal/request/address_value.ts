// The members of one address kind in the address-change requests: the home and the business
// requests each declare their own value record over this table.

import { integer, text } from '../../../common/model/codec';

export function addressValueFields() {
  return {
    address: text('address'),
    city_id: integer('city_id'),
    state_id: integer('state_id'),
    std_code: text('std_code'),
    landline: text('landline'),
    pin_code: text('pin_code'),
  };
}
