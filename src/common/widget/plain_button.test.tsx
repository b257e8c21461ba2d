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
    fireEvent.click(button);
    // Inside a form it submits nothing: only its own press runs.
    expect(onPress.mock.calls).toEqual([[expect.objectContaining({ type: 'click' })]]);
    // Ionic's press handling looks for the closest activatable element and the ripple inside it.
    expect(button.classList.contains('ion-activatable')).toBe(true);
    expect(button.querySelector('ion-ripple-effect')).not.toBeNull();
  });
});
