/*
 * Checks that cart lines count as equal by id alone, and that their text form spells out the
 * members a line lacks.
 */
import { CartItem } from './CartItem';

const line = (json: Record<string, unknown>) => CartItem.fromJson(json);

describe('CartItem', () => {
  it.each([
    ['the same id, other quantity and title', line({ id: 4, quantity: 1, title: 'A' }), line({ id: 4, quantity: 9, title: 'B' }), true],
    ['two absent ids', line({ title: 'A' }), line({ code: 'B' }), true],
    ['different ids', line({ id: 4 }), line({ id: 5 }), false],
    ['an absent and a present id', line({}), line({ id: 5 }), false],
    ['a plain object with the same id', line({ id: 4 }), { id: 4 }, false],
  ])('compares lines with %s', (_case, a, b, equal) => {
    // The plain object can stand only as `b`, having no `equals`; its matching id 4 still fails
    // the `instanceof` test.
    expect(a.equals(b)).toBe(equal);
  });

  it('writes its text form with every member, absent ones as null', () => {
    expect(String(line({ id: 4, title: 'Basin mixer', requiredPoints: '900', quantity: 3 }))).toBe(
      'CartItem{id: 4, title: Basin mixer, code: null, requiredPoints: 900, imageUrl: null, quantity: 3, max_eligible_quantity: null, errormsg: null}',
    );
  });
});
