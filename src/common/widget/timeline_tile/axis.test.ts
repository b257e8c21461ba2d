/*
 * Pins down how a length is split around an object, and how the resulting records compare and
 * print. The split cases share one table of position, object size and total length; the record
 * cases use both hand-made stretches and computed splits.
 */
import { AxisCoordinates, AxisPosition, axis } from './axis';

const stretches = (p: AxisPosition) =>
  [p.firstSpace, p.objectSpace, p.secondSpace].map((c) => [c.start, c.end]);

describe('axis.calculateAxisPositioning', () => {
  // With p 0.1 of 400 the centre is 40, so size 80 starts at exactly 0 and still counts as
  // centred, while 81 would start at -0.5 and is pushed. At 0.9 a size of 100 would end at 410, so
  // it moves back to 300. A filled length leaves both spaces as [0, 0], unlike the end-pushed
  // case, whose empty space sits at [400, 400].
  it.each([
    { name: 'centred at the position', p: 0.1, s: 20, t: 400, expected: [[0, 30], [30, 50], [50, 400]] },
    { name: 'exactly reaching the start edge', p: 0.1, s: 80, t: 400, expected: [[0, 0], [0, 80], [80, 400]] },
    { name: 'past the start edge: pushed to it', p: 0.1, s: 81, t: 400, expected: [[0, 0], [0, 81], [81, 400]] },
    { name: 'past the end edge: pushed to it', p: 0.9, s: 100, t: 400, expected: [[0, 300], [300, 400], [400, 400]] },
    { name: 'as big as the length: fills it', p: 0.5, s: 100, t: 100, expected: [[0, 0], [0, 100], [0, 0]] },
    { name: 'bigger than the length: fills it', p: 0.5, s: 150, t: 100, expected: [[0, 0], [0, 100], [0, 0]] },
    { name: 'middle of the column', p: 0.5, s: 30, t: 100, expected: [[0, 35], [35, 65], [65, 100]] },
  ])('$name', ({ p, s, t, expected }) => {
    expect(stretches(axis.calculateAxisPositioning(p, s, t))).toEqual(expected);
  });

  it.each([-0.01, 1.01])('refuses the axis position %s', (p) => {
    expect(() => axis.calculateAxisPositioning(p, 10, 100)).toThrow(
      'The axisPosition must be provided and must be a value between 0.0 and 1.0 inclusive',
    );
  });

  // Both ends are legal although the object of 10 would stick out by 5: it is pushed inward, not
  // refused.
  it.each([0, 1])('accepts the axis position %s', (p) => {
    expect(() => axis.calculateAxisPositioning(p, 10, 100)).not.toThrow();
  });
});

describe('layout records', () => {
  // Adds no members, so only the prototype check in equals can tell it from its base class.
  class Shifted extends AxisCoordinates {}

  it('are equal, with equal hash codes, when their numbers are', () => {
    const a = new AxisCoordinates(2.5, 10);
    const b = new AxisCoordinates(2.5, 10);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(new AxisCoordinates(2.5, 11))).toBe(false);
    expect(axis.calculateAxisPositioning(0.1, 20, 400).equals(axis.calculateAxisPositioning(0.1, 20, 400))).toBe(true);
    expect(axis.calculateAxisPositioning(0.1, 20, 400).equals(axis.calculateAxisPositioning(0.1, 20, 401))).toBe(false);
  });

  it('are never equal to another class with the same numbers', () => {
    const plain = new AxisCoordinates(0, 5);
    expect(plain.equals(new Shifted(0, 5))).toBe(false);
    expect(plain.equals({ start: 0, end: 5, size: 5 })).toBe(false);
    const position = new AxisPosition(plain, plain, plain);
    class Other extends AxisPosition {}
    expect(position.equals(new Other(plain, plain, plain))).toBe(false);
  });

  it('write their text forms', () => {
    expect(String(axis.calculateAxisPositioning(0.5, 25, 100))).toBe(
      'AxisPosition{firstSpace: AxisCoordinates{start: 0.0, end: 37.5, size: 37.5}, ' +
        'objectSpace: AxisCoordinates{start: 37.5, end: 62.5, size: 25.0}, ' +
        'secondSpace: AxisCoordinates{start: 62.5, end: 100.0, size: 37.5}}',
    );
  });
});
