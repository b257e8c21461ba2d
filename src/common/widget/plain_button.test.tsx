// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { PlainButton } from './plain_button';

describe('plain buttons', () => {
  it.each([
    ['round', 'Search'],
    ['wide', undefined],
  ] as const)('a %s button is a plain button of its own, pressed once a tap, with the ripple Ionic presses draw', (shape, label) => {
    const onPress = vi.fn();
    render(
      <form onSubmit={() => onPress('submitted')}>
        <PlainButton shape={shape} label={label} onPress={onPress}>
          FILTER
        </PlainButton>
      </form>,
    );
    const button = screen.getByRole('button', { name: label ?? 'FILTER' });
    // A tap: the pointer down, then the click.
    fireEvent.pointerDown(button);
    fireEvent.click(button);
    // Inside a form it submits nothing: only its own press runs.
    expect(onPress.mock.calls).toEqual([[expect.objectContaining({ type: 'click' })]]);
    // Ionic's press handling looks for the closest activatable element and the ripple inside it.
    expect(button.classList.contains('ion-activatable')).toBe(true);
    expect(button.querySelector('ion-ripple-effect')).not.toBeNull();
  });

  // Ionic's press handling asks for the wave a tenth of a second after the pointer down: the
  // ripple the button mounts on demand must be there by then, within the pointer down's own task.
  it.each([
    ['the first pointer down', (button: HTMLElement) => fireEvent.pointerDown(button)],
    ['a focus (by keyboard)', (button: HTMLElement) => fireEvent.focus(button)],
  ])('mounts its ripple on %s, not before, and keeps it', (_, first) => {
    render(
      <PlainButton shape="round" label="Search" onPress={() => undefined}>
        S
      </PlainButton>,
    );
    const button = screen.getByRole('button', { name: 'Search' });
    const ripples = () => button.querySelectorAll('ion-ripple-effect');
    expect(ripples()).toHaveLength(0);
    // At once, with no timer run: a ripple left for later would miss the first press's wave.
    first(button);
    expect(ripples()).toHaveLength(1);
    fireEvent.pointerDown(button);
    fireEvent.blur(button);
    fireEvent.focus(button);
    expect(ripples()).toHaveLength(1);
  });
});
