// Records of the points-statement replies. `Error` is the error entry that the dealer sign-in
// reply shares with them.

import { defineRecord, text } from '../../../common/model/codec';

export class Error extends defineRecord('Error', {
  key: text('key'),
  message: text('message'),
}) {}
