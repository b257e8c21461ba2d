// @vitest-environment jsdom
// The date field by keyboard: the keys that open its picker as a tap does, the keys that move
// focus or leave it as in any field, and the typing it refuses.
import { fireEvent, render, screen } from '@testing-library/react';
import { DateTime } from '../../../common/utils/DateTime';
import { DateField, dateFieldKey, type DateFieldKey } from './booking_kit';

// ArrowDown stands in the table twice because Alt decides it: with Alt it opens the picker,
// without it the key falls through to the final refusal. The `as const` keeps the third column as
// literal types, so each entry must be one of the `DateFieldKey` values.
it.each([
  ['Enter', false, 'open'],
  [' ', false, 'open'],
  ['ArrowDown', true, 'open'],
  ['Tab', false, 'leave'],
  ['Escape', false, 'pass'],
  ['ArrowDown', false, 'refuse'],
  ['ArrowUp', false, 'refuse'],
  ['Backspace', false, 'refuse'],
  ['Delete', false, 'refuse'],
  ['7', false, 'refuse'],
  ['a', false, 'refuse'],
] as const)('%j (Alt %s): %s', (key, altKey, does: DateFieldKey) => {
  expect(dateFieldKey({ key, altKey })).toBe(does);
});

describe('the field', () => {
  // Shared by the tests of this block and not emptied between them. The last test expects exactly
  // one day in it, so a test that picks a day before that one would break it.
  const picked: DateTime[] = [];
  const day = DateTime.local(2026, 3, 20);
  function drawn() {
    render(<DateField label="Visit Date (From)" text="20/03/2026" first={day} last={DateTime.local(2026, 12, 31)} initial={day} onPick={(d) => picked.push(d)} />);
    const input = screen.getByLabelText<HTMLInputElement>('Visit Date (From)');
    const showPicker = vi.fn();
    // `openPicker` swallows whatever `showPicker` throws, so a failed call would leave no trace;
    // the mock on this one element makes the calls countable.
    input.showPicker = showPicker;
    return { input, showPicker };
  }
  /** Whether the field let the key's default action happen. */
  const pressed = (input: HTMLElement, key: string, altKey = false, shiftKey = false) => fireEvent.keyDown(input, { key, altKey, shiftKey });

  it('opens its picker on Enter, Space and Alt+Down, keeping the keys from the page', () => {
    const { input, showPicker } = drawn();
    // `fireEvent` returns false when a handler called `preventDefault`, so three falses mean the
    // page never acts on these keys, such as scrolling on Space.
    expect([pressed(input, 'Enter'), pressed(input, ' '), pressed(input, 'ArrowDown', true)]).toEqual([false, false, false]);
    expect(showPicker).toHaveBeenCalledTimes(3);
  });

  it('lets Tab and Shift+Tab go on from its edges, and Escape as it is; opens nothing for them', () => {
    const { input, showPicker } = drawn();
    // Document order gives the edge before the input first and the one after it second. The whole
    // document is searched, so only one field may be rendered here.
    const [before, after] = [...document.querySelectorAll('.booking-date__edge')];
    input.focus();
    // A dispatched Tab event moves no focus by itself, so the focus found on the edge is the
    // handler's work. The true result matters as well: the browser's own Tab must still run, to go
    // on from that edge.
    expect(pressed(input, 'Tab')).toBe(true);
    expect(document.activeElement).toBe(after);
    input.focus();
    expect(pressed(input, 'Tab', false, true)).toBe(true);
    expect(document.activeElement).toBe(before);
    input.focus();
    expect(pressed(input, 'Escape')).toBe(true);
    expect(document.activeElement).toBe(input);
    expect(showPicker).not.toHaveBeenCalled();
  });

  it('refuses typing, opens its picker on a tap, and hands the picked day on', () => {
    const { input, showPicker } = drawn();
    expect([pressed(input, '4'), pressed(input, 'ArrowUp'), pressed(input, 'Backspace')]).toEqual([false, false, false]);
    expect(showPicker).not.toHaveBeenCalled();
    fireEvent.click(input);
    expect(showPicker).toHaveBeenCalledTimes(1);
    fireEvent.change(input, { target: { value: '2026-04-02' } });
    expect(picked.map((d) => [d.year, d.month, d.day])).toEqual([[2026, 4, 2]]);
  });
});
