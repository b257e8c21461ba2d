// A card's glyph is drawn in the staff blue on its tile's circle: it must stand out from every
// colour a circle can take (WCAG's 3:1 for graphics), the fixed cards' color7 among them.
import { themeToken } from '../../../common/theme/theme_tokens';
import { contrastRatio } from '../../../test/contrast';
import { CategoryColor, categoryIconData } from '../../constants/category_icon';

describe('tile glyphs', () => {
  const glyph = themeToken('--velmor-staff-blue');
  const circles = [...categoryIconData.map((entry) => [entry.icon, entry.color] as const), ['fixed cards', CategoryColor.color7] as const];

  it.each(circles)('the glyph shows on the circle of %s (%s)', (_name, circle) => {
    expect(contrastRatio(glyph, circle)).toBeGreaterThanOrEqual(3);
  });

  it('the ratio is the WCAG one: white on the fixed cards\' pink was the empty disc', () => {
    expect(contrastRatio('#ffffff', CategoryColor.color7)).toBeCloseTo(1.15, 2);
    expect(contrastRatio('#000000', '#ffffff')).toBe(21);
    expect(contrastRatio('rgb(0, 80, 128)', 0xff005080)).toBe(1);
  });
});
