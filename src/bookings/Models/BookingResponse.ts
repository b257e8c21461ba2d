// The reply of the booking create-or-update call: the booking as stored.

import { dateTime, defineRecord, integer, record, text } from '../../common/model/codec';
import { createdFields, looseUpdatedFields } from './row_fields';
import { envelopeFields } from './envelope';

export class BookingData extends defineRecord('BookingData', {
  locationIds: text('locationIds'),
  title: text('title'),
  city: text('city'),
  address: text('address'),
  description: text('description'),
  arrivalDate: dateTime('arrivalDate'),
  departureDate: dateTime('departureDate'),
  bookingStatus: integer('bookingStatus'),
  ...createdFields(),
  ...looseUpdatedFields(),
  id: integer('id'),
}) {}

export class BookingResponse extends defineRecord('BookingResponse', {
  ...envelopeFields(),
  output: record('output', () => BookingData),
}) {}
