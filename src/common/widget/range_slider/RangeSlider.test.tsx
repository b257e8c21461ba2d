// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { RangeSlider, SliderTheme } from './RangeSlider';

// jsdom lays nothing out, so the slider takes its unbounded width of 176: a 144 long track from
// x = 16, which makes one pixel one unit of the 0..144 range used here. The caller keeps the
// values to one decimal, as the product filters do.
const oneDecimal = (value: number) => Math.round(value * 10) / 10;
/**
 * Plays the controlling caller: it keeps the range in state and hands it back as props, which is
 * where the slider's aria values come from. The spies get the raw values, while the state keeps
 * them to one decimal.
 */
function PriceFilter({ onChanged, onChangeEnded }: { onChanged: (l: number, u: number) => void; onChangeEnded: (l: number, u: number) => void }) {
  const [range, setRange] = useState({ lower: 36, upper: 108 });
  // toFixed keeps the decimal of a whole number, so 36 reads "₹ 36.0" here although aria-valuenow
  // says "36".
  const valueTexts = { lower: `₹ ${range.lower.toFixed(1)}`, upper: `₹ ${range.upper.toFixed(1)}` };
  return (
    <SliderTheme data={{ activeTrackColor: 0xff5cc0c9, thumbColor: 0xff5cc0c9 }}>
      <RangeSlider
        rangeMin={0}
        rangeMax={144}
        lowerThumbValue={range.lower}
        upperThumbValue={range.upper}
        onChanged={(lower, upper) => {
          onChanged(lower, upper);
          setRange({ lower: oneDecimal(lower), upper: oneDecimal(upper) });
        }}
        onChangeEnded={(lower, upper) => {
          onChangeEnded(lower, upper);
          setRange({ lower: oneDecimal(lower), upper: oneDecimal(upper) });
        }}
        valueTexts={valueTexts}
      />
    </SliderTheme>
  );
}

describe('RangeSlider', () => {
  const setPointerCapture = vi.fn();
  beforeAll(() => {
    // jsdom has no setPointerCapture, so a spy stands on the prototype; configurable lets afterAll
    // delete it again.
    Object.defineProperty(SVGElement.prototype, 'setPointerCapture', { value: setPointerCapture, configurable: true });
  });
  afterAll(() => {
    Reflect.deleteProperty(SVGElement.prototype, 'setPointerCapture');
  });

  it('drags the lower thumb with a captured pointer and reports mapped values', () => {
    const onChanged = vi.fn();
    const onChangeEnded = vi.fn();
    render(<PriceFilter onChanged={onChanged} onChangeEnded={onChangeEnded} />);
    const lower = screen.getByRole('slider', { name: 'Lower value' });
    // The track starts at 16 and a unit is a pixel, so the value 36 sits at 16 + 36 = 52.
    expect(lower).toHaveAttribute('cx', '52');
    // The theme's colour has its alpha byte first, the CSS one has it last: 0xff5cc0c9 becomes
    // #5cc0c9ff.
    expect(lower).toHaveAttribute('fill', '#5cc0c9ff');
    const svg = lower.closest('svg')!;

    // One outer act holds the whole gesture, so the assertions below run after React has flushed
    // its updates. With no layout the svg's bounds start at 0, which makes clientX the x inside
    // the slider.
    act(() => {
      fireEvent.pointerDown(svg, { pointerId: 7, button: 0, clientX: 52, clientY: 16 });
      fireEvent.pointerMove(svg, { pointerId: 7, clientX: 72, clientY: 16 });
      // A second pointer moves during the drag and must be ignored; if it counted, onChanged would
      // have a second call.
      fireEvent.pointerMove(svg, { pointerId: 8, clientX: 140, clientY: 16 });
      fireEvent.pointerUp(svg, { pointerId: 7, clientX: 72, clientY: 16 });
    });

    expect(setPointerCapture).toHaveBeenCalledWith(7);
    // The move from 52 to 72 is 20 pixels, so 36 becomes 56. Letting go reports through
    // onChangeEnded and adds no onChanged call.
    expect(onChanged.mock.calls).toEqual([[56, 108]]);
    expect(onChangeEnded).toHaveBeenCalledWith(56, 108);
    expect(lower).toHaveAttribute('aria-valuenow', '56');
    expect(lower).toHaveAttribute('cx', '72');
    expect(screen.getByRole('slider', { name: 'Upper value' })).toHaveAttribute('aria-valuenow', '108');
  });

  it('each thumb takes the focus in order and moves by keys, bounded by the other; every change goes to both callbacks', () => {
    const onChanged = vi.fn();
    const onChangeEnded = vi.fn();
    render(<PriceFilter onChanged={onChanged} onChangeEnded={onChangeEnded} />);
    const [lower, upper] = screen.getAllByRole('slider');
    expect([lower, upper].map((thumb) => [thumb.getAttribute('aria-label'), thumb.tabIndex])).toEqual([
      ['Lower value', 0],
      ['Upper value', 0],
    ]);
    const read = (thumb: Element) => ['aria-valuemin', 'aria-valuenow', 'aria-valuemax', 'aria-valuetext'].map((name) => thumb.getAttribute(name));
    expect([read(lower), read(upper)]).toEqual([
      ['0', '36', '108', '₹ 36.0'],
      ['36', '108', '144', '₹ 108.0'],
    ]);

    // 0..144 on a 144 long track: a step is 1.44, a page 14.4, and the thumbs stay 20 apart.
    const pressed = (thumb: Element, key: string) => !fireEvent.keyDown(thumb, { key });
    // fireEvent returns false when the default was prevented, so pressed is true when the slider
    // took the key. 36 plus a page of 14.4 is 50.4.
    expect(pressed(lower, 'PageUp')).toBe(true);
    expect(read(lower)).toEqual(['0', '50.4', '108', '₹ 50.4']);
    // Home takes the upper thumb to its lowest allowed place, 20 above the lower one: 50.4 + 20 =
    // 70.4.
    expect(pressed(upper, 'Home')).toBe(true);
    expect(read(upper)).toEqual(['50.4', '70.4', '144', '₹ 70.4']);
    // The lower thumb is already at its limit, 70.4 - 20 = 50.4, so End moves nothing, yet the key
    // still counts as taken. ArrowLeft on the upper thumb meets the same limit.
    expect(pressed(lower, 'End')).toBe(true);
    expect(read(lower)[1]).toBe('50.4');
    expect(pressed(upper, 'ArrowLeft')).toBe(true);
    expect(read(upper)[1]).toBe('70.4');
    // Tab must stay with the browser, or the keyboard's focus could not leave the thumb.
    expect(pressed(lower, 'Tab')).toBe(false);
    // Four keys were taken but just two changed a value, and those alone are reported. The raw
    // results are rounded before comparing, since floating-point sums need not be exact.
    expect(onChanged.mock.calls.map((call) => call.map(oneDecimal))).toEqual([
      [50.4, 108],
      [50.4, 70.4],
    ]);
    expect(onChangeEnded.mock.calls).toEqual(onChanged.mock.calls);
    expect(screen.queryAllByRole('slider')).toHaveLength(2);
  });

  it('a disabled slider keeps its thumbs out of the Tab order and takes no keys', () => {
    // Without callbacks the slider is disabled; its thumbs stay readable as sliders but leave the
    // Tab order.
    render(<RangeSlider rangeMin={0} rangeMax={10} lowerThumbValue={2} upperThumbValue={8} />);
    const lower = screen.getByRole('slider', { name: 'Lower value' });
    expect([lower.tabIndex, lower.getAttribute('aria-disabled')]).toEqual([-1, 'true']);
    // True means the default was not prevented: the key is left to the browser.
    expect(fireEvent.keyDown(lower, { key: 'ArrowRight' })).toBe(true);
    expect(lower).toHaveAttribute('aria-valuenow', '2');
  });
});
