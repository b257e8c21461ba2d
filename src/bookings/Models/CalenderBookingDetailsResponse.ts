// One booking as the calendar's detail reads it. Its dates stay the texts the back end wrote
// ("dd/MM/yyyy hh:mm:ss"); the reply's "bookingStatusId" is not kept.

import { bool, defineRecord, integer, record, text, values } from '../../common/model/codec';
import { envelopeFields } from './envelope';

export class CalenderOutputBookingDetails extends defineRecord('CalenderOutputBookingDetails', {
  id: integer('id'),
  location: values('location', 'text'),
  title: text('title'),
  address: text('address'),
  arrivalDate: text('arrivalDate'),
  departureDate: text('departureDate'),
  bookingStatus: text('bookingStatus'),
  isActive: bool('isActive'),
  bookedBy: text('bookedBy'),
  createdDate: text('createdDate'),
  totalVisitor: integer('totalVisitor', { default: 0 }),
  isOwner: bool('isOwner', { default: false }),
  mobileNo: text('mobileNo'),
  visitorType: text('visitorType'),
  branch: text('branch'),
  accomodation: text('accomodation'),
}) {}

export class CalenderBookingDetailsResponse extends defineRecord('CalenderBookingDetailsResponse', {
  ...envelopeFields(),
  output: record('output', () => CalenderOutputBookingDetails),
}) {}
