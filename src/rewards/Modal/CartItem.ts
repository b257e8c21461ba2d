// One line of the dealer's cart, as the cart keeps it between runs. A line is the reward it
// stands for: two lines are the same line when their ids are equal, whatever their quantities.

import { defineRecord, integer, text } from '../../common/model/codec';

export class CartItem extends defineRecord('CartItem', {
  id: integer('id'),
  title: text('title'),
  code: text('code'),
  /** Points of the whole line (the reward's points times the quantity), as decimal digits. */
  requiredPoints: text('requiredPoints'),
  imageUrl: text('imageUrl'),
  quantity: integer('quantity'),
  max_eligible_quantity: integer('max_eligible_quantity'),
  /** Shown when the quantity would go beyond `max_eligible_quantity`. */
  errormsg: text('errormsg'),
}) {
  /** Line equality: the same reward (two absent ids count as the same). */
  equals(other: unknown): boolean {
    if (other === this) return true;
    return other instanceof CartItem && other.id === this.id;
  }

  override toString(): string {
    const show = (value: string | number | undefined) => (value === undefined ? 'null' : String(value));
    return (
      `CartItem{id: ${show(this.id)}, title: ${show(this.title)}, code: ${show(this.code)}, ` +
      `requiredPoints: ${show(this.requiredPoints)}, imageUrl: ${show(this.imageUrl)}, quantity: ${show(this.quantity)}, ` +
      `max_eligible_quantity: ${show(this.max_eligible_quantity)}, errormsg: ${show(this.errormsg)}}`
    );
  }
}
