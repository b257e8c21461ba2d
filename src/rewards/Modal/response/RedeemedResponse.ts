// The redemption history of one fiscal year. One ill-formed line spoils the whole history.

import { dateTime, defineRecord, integer, listOf, record, text } from '../../../common/model/codec';
import { metaFields } from './envelope';

export class Meta extends defineRecord('Meta', metaFields()) {}

/** The other address a line was shipped to: the keys of `OtherAddress`. */
export class ShipmentOther extends defineRecord('ShipmentOther', {
  name: text('name'),
  mobile: text('mobile'),
  address: text('address'),
  city_id: integer('city_id'),
  state_id: integer('state_id'),
  country: text('country'),
  pin_code: text('pin_code'),
}) {}

export class RedeemedReward extends defineRecord('RedeemedReward', {
  code: text('code'),
  delivered_at: dateTime('delivered_at'),
  delivery_remarks: text('delivery_remarks'),
  id: integer('id'),
  image_url: text('image_url'),
  in_progress_at: dateTime('in_progress_at'),
  in_shipment_at: dateTime('in_shipment_at'),
  order_code: text('order_code'),
  /** 1: the dealer may cancel; 11 cancelled; 12 declined. */
  order_status: integer('order_status'),
  ordered_at: dateTime('ordered_at'),
  quantity: integer('quantity'),
  redemption_year: integer('redemption_year'),
  reward_id: integer('reward_id'),
  reward_value: integer('reward_value'),
  shipment_address: text('shipment_address'),
  shipment_address_type: text('shipment_address_type'),
  shipment_city_id: integer('shipment_city_id'),
  shipment_other: record('shipment_other', () => ShipmentOther),
  /** An integer here, unlike the text "pin_code" of an address. */
  shipment_pin_code: integer('shipment_pin_code'),
  shipment_tracking_id: text('shipment_tracking_id'),
  shipping_provider: text('shipping_provider'),
  title: text('title'),
  total_value: integer('total_value'),
  is_voucher: integer('is_voucher'),
  is_admin_apply: integer('is_admin_apply'),
  remarks: text('remarks'),
}) {}

export class Data extends defineRecord('Data', {
  redeemedRewards: listOf('redeemedRewards', () => RedeemedReward),
  year: text('year'),
  balancePoints: integer('balancePoints'),
  redeemedPoints: integer('redeemedPoints'),
}) {}

export class RedeemedResponse extends defineRecord('RedeemedResponse', {
  meta: record('meta', () => Meta),
  data: record('data', () => Data),
}) {}
