// @vitest-environment jsdom
import { windowSize } from './window_size';

it('keeps the window size without reading it again, and follows a resize', () => {
  const first = windowSize();
  expect(first).toEqual({ width: window.innerWidth, height: window.innerHeight });
  const width = vi.spyOn(window, 'innerWidth', 'get');
  expect(windowSize()).toBe(first);
  expect(width).not.toHaveBeenCalled();

  // The mocked width shows only after the event, because the size is read again in the resize
  // listener and not in `windowSize()` itself.
  width.mockReturnValue(320);
  window.dispatchEvent(new Event('resize'));
  expect(windowSize().width).toBe(320);
});
