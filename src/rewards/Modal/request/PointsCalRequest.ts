// Body of the points calculator. The amount goes as the dealer typed it, a text, never a number.

import { defineBody, text } from '../../../common/model/codec';

export class PointsCalRequest extends defineBody('PointsCalRequest', {
  amount: text('amount'),
  vertical: text('vertical'),
}) {
  constructor(amount?: string, vertical?: string) {
    super();
    this.amount = amount;
    this.vertical = vertical;
  }
}
