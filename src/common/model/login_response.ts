// The reply of sign-in, sign-up and Apple sign-in: the customer's account, and for a dealer the
// dealer programme's record that opens the dealer session. This `Datum` is the account, not the
// banner record.

import { Dealer } from '../../rewards/Modal/response/RewardsLoginResponse';
import { Point } from '../../rewards/Modal/response/Point';
import { Attachable } from './attachable';
import { anyValue, bool, date, dateTime, defineRecord, integer, listOf, record, text, values } from './codec';
import { City } from './places';

export class Datum extends defineRecord('Datum', {
  id: integer('id'),
  email: text('email'),
  apple_uid: anyValue('apple_uid'),
  organizationid: integer('organizationid'),
  mobile: text('mobile'),
  // Saved as the bare date, so a reply file gives it back as local midnight of that day.
  dob: date('dob'),
  cityid: anyValue('cityid'),
  is_social: bool('is_social'),
  is_dealer: bool('is_dealer'),
  rewards_user_id: integer('rewards_user_id'),
  status: bool('status'),
  user_type: anyValue('user_type'),
  attachableid: integer('attachableid'),
  updated: dateTime('updated'),
  created: dateTime('created'),
  role: text('role'),
  city: record('city', () => City),
  attachable: record('attachable', () => Attachable),
  firstName: text('firstName'),
  lastName: text('lastName'),
  dealer: record('dealer', () => Dealer),
  token: text('token'),
  points: listOf('points', () => Point),
}) {}

export class Errors extends defineRecord('Errors', {
  email: values('email', 'text'),
}) {}

export class LoginResponse extends defineRecord('LoginResponse', {
  status: bool('status'),
  message: text('message'),
  data: listOf('data', () => Datum),
  errors: record('errors', () => Errors),
}) {}
