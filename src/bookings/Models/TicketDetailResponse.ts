// The tickets of one booking.

import { defineRecord, integer, listOf, text } from '../../common/model/codec';
import { envelopeFields } from './envelope';

export class TDOutput extends defineRecord('TDOutput', {
  id: integer('id'),
  ticketType: text('ticketType'),
  /** File name under the ticket files address. */
  image: text('image'),
  description: text('description'),
  createdOnUtc: text('createdOnUtc'),
}) {}

export class TicketDetailResponse extends defineRecord('TicketDetailResponse', {
  ...envelopeFields(),
  output: listOf('output', () => TDOutput),
}) {}
