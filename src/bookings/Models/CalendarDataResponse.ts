// The calendar entries of a location. "Id" (capital I) is the booking the entry stands for; 0
// marks a holiday.

import { dateTime, defineRecord, integer, listOf, text } from '../../common/model/codec';
import { envelopeFields } from './envelope';

/** Marks a holiday entry. */
export const HOLIDAY_ID = 0;

export class Output extends defineRecord('Output', {
  Id: integer('Id'),
  title: text('title'),
  start: dateTime('start'),
  end: dateTime('end'),
  backgroundColor: text('backgroundColor'),
  borderColor: text('borderColor'),
  url: text('url'),
}) {}

export class CalendarDataResponse extends defineRecord('CalendarDataResponse', {
  ...envelopeFields(),
  output: listOf('output', () => Output),
}) {}
