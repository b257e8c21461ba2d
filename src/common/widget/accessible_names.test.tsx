// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { CartIcon } from '../../rewards/Screens/rewards_kit/RewardsAppBar';
import { BusyOverlay } from './BusyOverlay';
import { AlertBox } from './kit_views';
import { getLeftMenuTiel } from './left_menu_list_tiel';

const ok = [{ label: 'Ok', onPress: () => undefined }];

describe('what assistive technology is told', () => {
  it.each([
    ['a titled alert is named by its title and described by its message', 'Alert', 'Something went wrong.', 'Alert'],
    ['an untitled alert is named by its message', '', 'Please enter valid token.', 'Please enter valid token.'],
  ])('%s', async (_, title, message, name) => {
    render(<AlertBox title={title} content={message} actions={ok} />);
    const dialog = await screen.findByRole('alertdialog', { name });
    // An empty title must leave no heading behind, since a screen reader would stop at an empty
    // one.
    expect(screen.queryAllByRole('heading')).toHaveLength(title === '' ? 0 : 1);
    // The description is expected only beside a title. Without one the message is already the
    // name, and describing the dialog by it as well would have it read twice.
    expect(dialog.getAttribute('aria-describedby') === null).toBe(title === '');
  });

  it.each([
    ['', 'Cart'],
    ['3', 'Cart, 3 items'],
  ])('the cart with badge "%s" is the button "%s", which holds what the badge shows', (count, name) => {
    render(<CartIcon count={count} onPress={() => undefined} />);
    const button = screen.getByRole('button', { name });
    // The spoken name has to contain the visible text, so that a user of voice control can say
    // what is on the screen. With no badge the text is empty, which any name contains.
    expect(name).toContain(button.textContent ?? '');
  });

  it('a drawer tile reads as its label alone: its icon is hidden', () => {
    const { container } = render(getLeftMenuTiel(<svg role="img" aria-label="grid" />, 'News'));
    // Queries by role pass over what is hidden from assistive technology, so the count is 0
    // although the svg with its own role and label was handed to the tile.
    expect(screen.queryAllByRole('img')).toHaveLength(0);
    expect(container.textContent).toBe('News');
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('a busy overlay with main=%s is %i main landmark', (main, count) => {
    // The overlay is idle here, so the landmark has to follow from "main" alone and not from a
    // running load.
    render(
      <BusyOverlay busy={false} main={main}>
        <p>content</p>
      </BusyOverlay>,
    );
    expect(screen.queryAllByRole('main')).toHaveLength(count);
  });
});
