/*
 * Body of a password change: the current password and its replacement, both texts.
 */
import { defineBody, text } from '../../../common/model/codec';

export class DealerChangePassRequest extends defineBody('DealerChangePassRequest', {
  old_password: text('old_password'),
  password: text('password'),
}) {}
