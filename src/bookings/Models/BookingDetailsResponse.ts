// One booking by id, which the form reads to prefill an edit.

import { dateTime, defineRecord, integer, record, text } from '../../common/model/codec';
import { createdFields, updatedFields } from './row_fields';
import { envelopeFields } from './envelope';

export class OutputBookingDetails extends defineRecord('OutputBookingDetails', {
  id: integer('id'),
  locationIds: text('locationIds'),
  title: text('title'),
  city: text('city'),
  address: text('address'),
  description: text('description'),
  arrivalDate: dateTime('arrivalDate'),
  departureDate: dateTime('departureDate'),
  bookingStatus: integer('bookingStatus'),
  mobileNo: text('mobileNo'),
  ...createdFields(),
  ...updatedFields(),
}) {}

export class BookingDetailsResponse extends defineRecord('BookingDetailsResponse', {
  ...envelopeFields(),
  output: record('output', () => OutputBookingDetails),
}) {}
