// @vitest-environment jsdom
// The lazily loading list asks for more when a scroll brings the end within 100 pixels, or when a
// pull goes on past the end; not before.
import { fireEvent, render } from '@testing-library/react';
import { LazyList } from './LazyList';

function list(scrollTop: number, onEndReached: () => void) {
  const { getByTestId } = render(
    <LazyList onEndReached={onEndReached} testId="lazy">
      <div />
    </LazyList>,
  );
  const element = getByTestId('lazy');
  Object.defineProperties(element, {
    scrollHeight: { configurable: true, value: 1000 },
    clientHeight: { configurable: true, value: 400 },
    scrollTop: { configurable: true, value: scrollTop, writable: true },
  });
  return element;
}

describe('LazyList', () => {
  it.each([
    [499, false],
    [500, true],
    [600, true],
  ])('a scroll to %i of 600 asks for more: %s', (top, asks) => {
    const onEnd = vi.fn();
    fireEvent.scroll(list(top, onEnd));
    expect(onEnd).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  it('a pull down the list at its end asks; a pull up does not', () => {
    const onEnd = vi.fn();
    const element = list(600, onEnd);
    fireEvent.wheel(element, { deltaY: -40 });
    expect(onEnd).not.toHaveBeenCalled();
    fireEvent.wheel(element, { deltaY: 40 });
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});
