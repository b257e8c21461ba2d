// The reply of the booking create-or-update call: the booking as stored.

import { anyValue, bool, dateTime, defineRecord, integer, record, text } from '../../common/model/codec';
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
  isActive: bool('isActive'),
  isDeleted: bool('isDeleted'),
  createdBy: integer('createdBy'),
  createdOnUtc: dateTime('createdOnUtc'),
  updatedBy: anyValue('updatedBy'),
  updatedOnUtc: anyValue('updatedOnUtc'),
  id: integer('id'),
}) {}

export class BookingResponse extends defineRecord('BookingResponse', {
  ...envelopeFields(),
  output: record('output', () => BookingData),
}) {}
