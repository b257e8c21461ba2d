// The small replies of the account and project actions.

import { bool, defineRecord, listOf, numberOrText, text, values } from './codec';

/** The reset code issued for a password request: a number or a text, compared with the typed code as text. */
export class Tocken extends defineRecord('Tocken', {
  token: numberOrText('token'),
}) {}

export class PasswordRequestToken extends defineRecord('PasswordRequestToken', {
  status: bool('status'),
  message: text('message'),
  data: listOf('data', () => Tocken),
}) {}

/** Sign-out, password reset and change, the update check and the project actions. */
export class GenericResponse extends defineRecord('GenericResponse', {
  status: bool('status', { needed: true }),
  message: text('message'),
  data: values('data'),
}) {}

export class MarkFavourite extends defineRecord('MarkFavourite', {
  status: bool('status'),
  message: text('message'),
  data: values('data'),
}) {}

/** The account deletion; whatever "data" the reply carries is not kept. */
export class DeleteUserResponse extends defineRecord('DeleteUserResponse', {
  status: bool('status'),
  message: text('message'),
}) {}
