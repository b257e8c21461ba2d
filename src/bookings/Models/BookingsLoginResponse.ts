// The booking sign-in reply: a flat object, without the envelope of the other booking replies.

import { bool, defineRecord, integer, text } from '../../common/model/codec';

export class BookingsLoginResponse extends defineRecord('BookingsLoginResponse', {
  id: integer('id'),
  firstName: text('firstName'),
  middleName: text('middleName'),
  lastName: text('lastName'),
  email: text('email'),
  token: text('token'),
  success: bool('success'),
  message: text('message'),
}) {}
