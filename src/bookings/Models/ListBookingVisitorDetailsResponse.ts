// The visitors of one booking.

import { defineRecord, integer, listOf, real, text } from '../../common/model/codec';
import { envelopeFields } from './envelope';

/**
 * Reads a booking's visitors, one `Output1` for each entry of `output`, in the reply's order.
 * Kinds are checked strictly: an `age` of "42" as text fails the whole read. The two business
 * totals may carry a fraction, while `isOcVisited` and `isHospitalityProject` are texts, not
 * flags, and `createdOnUtc` stays the text received.
 */
export class Output1 extends defineRecord('Output1', {
  id: integer('id'),
  visitorType: text('visitorType'),
  category: text('category'),
  name: text('name'),
  designation: text('designation'),
  age: integer('age'),
  phone: text('phone'),
  email: text('email'),
  foodPreferences: text('foodPreferences'),
  company: text('company'),
  address: text('address'),
  velmorProductPromoting: text('velmorProductPromoting'),
  isOcVisited: text('isOcVisited'),
  isHospitalityProject: text('isHospitalityProject'),
  competitorBrandPromoted: text('competitorBrandPromoted'),
  totalBusinessLastYear: real('totalBusinessLastYear'),
  totalBusinessNextYear: real('totalBusinessNextYear'),
  documentType: integer('documentType'),
  /** File name under the visitor documents address. */
  document: text('document'),
  createdOnUtc: text('createdOnUtc'),
}) {}

export class ListBookingVisitorDetailsResponse extends defineRecord('ListBookingVisitorDetailsResponse', {
  ...envelopeFields(),
  output: listOf('output', () => Output1),
}) {}
