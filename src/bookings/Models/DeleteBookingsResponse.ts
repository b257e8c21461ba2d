// The reply of a booking's deletion; the list reads only its success flag and message.

import { defineRecord, values } from '../../common/model/codec';
import { envelopeFields } from './envelope';

export class DeleteBookingsResponse extends defineRecord('DeleteBookingsResponse', {
  ...envelopeFields(),
  output: values('output'),
}) {}
