// Body of the dealer sign-in.

import { defineBody, text } from '../../../common/model/codec';

export class RewardsLoginRequest extends defineBody('RewardsLoginRequest', {
  kx_code: text('kx_code'),
  password: text('password'),
}) {}
