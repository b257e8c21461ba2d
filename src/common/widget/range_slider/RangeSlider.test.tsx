// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { RangeSlider, SliderTheme } from './RangeSlider';

// jsdom lays nothing out, so the slider takes its unbounded width of 176: a 144 long track from
// x = 16, which makes one pixel one unit of the 0..144 range used here.
function PriceFilter({ onChanged, onChangeEnded }: { onChanged: (l: number, u: number) => void; onChangeEnded: (l: number, u: number) => void }) {
  const [range, setRange] = useState({ lower: 36, upper: 108 });
  return (
    <SliderTheme data={{ activeTrackColor: 0xff5cc0c9, thumbColor: 0xff5cc0c9 }}>
      <RangeSlider
        rangeMin={0}
        rangeMax={144}
        lowerThumbValue={range.lower}
        upperThumbValue={range.upper}
        onChanged={(lower, upper) => {
          onChanged(lower, upper);
          setRange({ lower, upper });
        }}
        onChangeEnded={onChangeEnded}
      />
    </SliderTheme>
  );
}

describe('RangeSlider', () => {
  const setPointerCapture = vi.fn();
  beforeAll(() => {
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
    expect(lower).toHaveAttribute('cx', '52');
    expect(lower).toHaveAttribute('fill', '#5cc0c9ff');
    const svg = lower.closest('svg')!;

    act(() => {
      fireEvent.pointerDown(svg, { pointerId: 7, button: 0, clientX: 52, clientY: 16 });
      fireEvent.pointerMove(svg, { pointerId: 7, clientX: 72, clientY: 16 });
      fireEvent.pointerMove(svg, { pointerId: 8, clientX: 140, clientY: 16 });
      fireEvent.pointerUp(svg, { pointerId: 7, clientX: 72, clientY: 16 });
    });

    expect(setPointerCapture).toHaveBeenCalledWith(7);
    expect(onChanged.mock.calls).toEqual([[56, 108]]);
    expect(onChangeEnded).toHaveBeenCalledWith(56, 108);
    expect(lower).toHaveAttribute('aria-valuenow', '56');
    expect(lower).toHaveAttribute('cx', '72');
    expect(screen.getByRole('slider', { name: 'Upper value' })).toHaveAttribute('aria-valuenow', '108');
  });
});
