// @vitest-environment jsdom
import { render, screen, within } from '@testing-library/react';
import { TimelineTile } from './TimelineTile';
import { EdgeInsets, TimelineAlign, TimelineAxis, type IndicatorStyle } from './timeline';

const REACHED = { color: 0xff297881, thickness: 2 };

const marker = (width: number): IndicatorStyle => ({
  width,
  height: width,
  indicatorView: <span>marker</span>,
  padding: EdgeInsets.zero,
  color: 0xff9e9e9e,
  indicatorPosition: 0.5,
  gapAroundIndicator: true,
});

describe('TimelineTile', () => {
  beforeEach(() => {
    // jsdom lays nothing out: give every tile row a 300 × 120 box.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return this.dataset.testid === 'timeline-tile' ? new DOMRect(0, 0, 300, 120) : new DOMRect();
    });
  });
  afterEach(() => vi.restoreAllMocks());

  const tile = (width: number, isFirst: boolean) => (
    <TimelineTile
      axis={TimelineAxis.vertical}
      alignment={TimelineAlign.manual}
      axisPosition={0.1}
      isFirst={isFirst}
      indicatorStyle={marker(width)}
      topLineStyle={REACHED}
      bottomLineStyle={{ color: 0xffe0e0e0, thickness: 1 }}
      endContent={<p>Ordered</p>}
    />
  );

  it('places the start area, the marker column and the content across the width', () => {
    const { rerender } = render(tile(30, true));
    expect(screen.getByTestId('timeline-tile-start')).toHaveStyle({ width: '15px' });
    expect(screen.getByTestId('timeline-tile-content')).toHaveStyle({ width: '255px' });
    expect(within(screen.getByTestId('timeline-tile-content')).getByText('Ordered')).toBeInTheDocument();
    expect(screen.getByTestId('timeline-tile-indicator-view')).toHaveStyle({ top: '45px', height: '30px' });
    // first tile: only the line below the marker, from its lower edge, in the bottom style
    expect(screen.queryByTestId('timeline-tile-top-line')).toBeNull();
    const bottom = screen.getByTestId('timeline-tile-bottom-line');
    expect([bottom.getAttribute('y1'), bottom.getAttribute('y2'), bottom.getAttribute('stroke')]).toEqual([
      '75',
      '120',
      '#e0e0e0ff',
    ]);

    // A marker wider than a fifth of the tile is pushed to the left edge and the start area goes.
    rerender(tile(70, false));
    expect(screen.queryByTestId('timeline-tile-start')).toBeNull();
    expect(screen.getByTestId('timeline-tile-content')).toHaveStyle({ width: '230px' });
    expect(screen.getByTestId('timeline-tile-top-line')).toHaveAttribute('stroke', '#297881ff');
  });
});
