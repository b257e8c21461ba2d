// Body of the booking sign-in: the staff member's user name (under "email", whatever it holds)
// and password.

import { defineBody, text } from '../../common/model/codec';

export class BookingsLoginRequest extends defineBody('BookingsLoginRequest', {
  email: text('email'),
  password: text('password'),
}) {
  static of(email: string | undefined, password: string | undefined): BookingsLoginRequest {
    const request = new BookingsLoginRequest();
    request.email = email;
    request.password = password;
    return request;
  }
}
