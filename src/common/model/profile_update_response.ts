// The reply of the profile update. Its account record differs from the sign-in `Datum`: the date of
// birth comes back in whatever notation the back end chose and is kept as it came, and the city id
// and user type are texts.

import { Attachable } from './attachable';
import { anyValue, bool, dateTime, defineRecord, integer, listOf, record, text } from './codec';
import { City } from './places';

export class ProfileUpdate extends defineRecord('ProfileUpdate', {
  id: integer('id'),
  firstName: text('firstName'),
  lastName: text('lastName'),
  email: text('email'),
  organizationid: integer('organizationid'),
  mobile: text('mobile'),
  dob: anyValue('dob'),
  cityid: text('cityid'),
  status: bool('status'),
  user_type: text('user_type'),
  attachableid: integer('attachableid'),
  updated: dateTime('updated'),
  created: dateTime('created'),
  city: record('city', () => City),
  attachable: record('attachable', () => Attachable),
}) {}

export class Error extends defineRecord('Error', {
  key: text('key'),
  message: text('message'),
}) {}

export class ProfileUpdateResponse extends defineRecord('ProfileUpdateResponse', {
  status: bool('status'),
  message: text('message'),
  data: listOf('data', () => ProfileUpdate),
  error: listOf('error', () => Error),
}) {}
