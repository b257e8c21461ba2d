/*
 * Checks the geometry of the marker column: where the two halves of the line start and end, when a
 * round marker is painted, and where the box of a marker view goes. The cases start from one 30 by
 * 30 base style and override only what they are about. The painter cases all use a column 100
 * high.
 */
import { EdgeInsets, _TimelinePainter, TimelineAxis, indicatorViewPlacement, type IndicatorStyle } from './timeline';

const DARK = { color: 0xff297881, thickness: 2 };
const GREY = { color: 0xffe0e0e0, thickness: 3 };

const style = (overrides: Partial<IndicatorStyle> = {}): IndicatorStyle => ({
  width: 30,
  height: 30,
  indicatorView: 'marker view',
  padding: EdgeInsets.zero,
  color: 0xff9e9e9e,
  indicatorPosition: 0.5,
  gapAroundIndicator: true,
  ...overrides,
});

/**
 * The style's width is also the column's width, so the expected x is half of it: 15 for 30, 10 for
 * 20.
 */
function paint(indicatorStyle: IndicatorStyle, height: number, flags: { isFirst?: boolean; isLast?: boolean } = {}) {
  return new _TimelinePainter({
    axis: TimelineAxis.vertical,
    indicatorStyle,
    topLineStyle: DARK,
    bottomLineStyle: GREY,
    isFirst: flags.isFirst ?? false,
    isLast: flags.isLast ?? false,
  }).paint(indicatorStyle.width, height);
}

const lines = (picture: ReturnType<typeof paint>) => picture.lines.map((l) => [l.part, l.x1, l.y1, l.y2]);

describe('the marker column line', () => {
  // In gap mode the extent is centred on 50: height 30 keeps 35 to 65 free, and paddings of 5 and
  // 5 widen that to 30 to 70. Without a marker view the width of 20 counts instead of the height
  // of 70, giving 40 to 60.
  it.each([
    { name: 'gap mode stops at the marker edges', s: style(), expected: [['top', 15, 0, 35], ['bottom', 15, 65, 100]] },
    {
      name: 'without gap both halves meet at the centre',
      s: style({ gapAroundIndicator: false }),
      expected: [['top', 15, 0, 50], ['bottom', 15, 50, 100]],
    },
    {
      name: 'top or bottom padding turns gap mode on and adds to the extent',
      s: style({ gapAroundIndicator: false, padding: { left: 0, top: 5, right: 0, bottom: 5 } }),
      expected: [['top', 15, 0, 30], ['bottom', 15, 70, 100]],
    },
    {
      name: 'a default marker uses the width as its extent',
      s: style({ indicatorView: null, width: 20, height: 70 }),
      expected: [['top', 10, 0, 40], ['bottom', 10, 60, 100]],
    },
    { name: 'a marker as tall as the tile leaves no line in gap mode', s: style({ height: 100 }), expected: [] },
    {
      name: 'a marker taller than the tile keeps both halves behind it',
      s: style({ height: 130, gapAroundIndicator: false }),
      expected: [['top', 15, 0, 50], ['bottom', 15, 50, 0]],
    },
  ])('$name', ({ s, expected }) => {
    expect(lines(paint(s, 100))).toEqual(expected);
  });

  it.each([
    { flags: { isFirst: true }, parts: ['bottom'] },
    { flags: { isLast: true }, parts: ['top'] },
    { flags: { isFirst: true, isLast: true }, parts: [] },
  ])('draws only $parts for $flags', ({ flags, parts }) => {
    // Which halves are left out must not depend on how they are cut at the marker, so both modes
    // run.
    for (const gapAroundIndicator of [true, false]) {
      expect(paint(style({ gapAroundIndicator }), 100, flags).lines.map((l) => l.part)).toEqual(parts);
    }
  });

  it('strokes each half in its own style', () => {
    const [top, bottom] = paint(style(), 100).lines;
    expect([top.color, top.thickness, bottom.color, bottom.thickness]).toEqual([DARK.color, 2, GREY.color, 3]);
  });

  it('paints the default round marker only when there is no marker view', () => {
    expect(paint(style(), 100).marker).toBeNull();
    expect(paint(style({ indicatorView: null, width: 20 }), 100).marker).toEqual({ cx: 10, cy: 50, radius: 10, color: 0xff9e9e9e });
    // Unequal paddings shift the centre by half their difference, 50 + (4 - 2) / 2 = 51, and leave
    // the radius alone.
    expect(
      paint(style({ indicatorView: null, width: 20, padding: { left: 0, top: 4, right: 0, bottom: 2 } }), 100).marker,
    ).toEqual({ cx: 10, cy: 51, radius: 10, color: 0xff9e9e9e });
  });
});

describe('marker view placement', () => {
  // The padded box takes 4 + 30 + 6 = 40 of 100, so it starts at 30 and the view at 34; across, 30
  // - 2 - 3 leaves 25. toMatchObject compares only the listed keys, so the first two cases don't
  // check left and width.
  it.each([
    { name: 'a smaller view is centred on the middle', s: style({ width: 60, height: 70 }), h: 120, expected: { top: 25, height: 70 } },
    { name: 'a view at least as tall fills the column', s: style({ width: 60, height: 70 }), h: 50, expected: { top: 0, height: 50 } },
    {
      name: 'padding insets the view',
      s: style({ padding: { left: 2, top: 4, right: 3, bottom: 6 } }),
      h: 100,
      expected: { left: 2, top: 34, width: 25, height: 30 },
    },
  ])('$name', ({ s, h, expected }) => {
    expect(indicatorViewPlacement(s, h)).toMatchObject(expected);
  });
});
