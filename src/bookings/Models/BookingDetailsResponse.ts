// One booking by id, which the form reads to prefill an edit.

import { bool, dateTime, defineRecord, integer, record, text } from '../../common/model/codec';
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
  isActive: bool('isActive'),
  isDeleted: bool('isDeleted'),
  createdBy: integer('createdBy'),
  createdOnUtc: dateTime('createdOnUtc'),
  updatedBy: integer('updatedBy'),
  updatedOnUtc: dateTime('updatedOnUtc'),
}) {}

export class BookingDetailsResponse extends defineRecord('BookingDetailsResponse', {
  ...envelopeFields(),
  output: record('output', () => OutputBookingDetails),
}) {}
