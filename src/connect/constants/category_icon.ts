// The colours of the staff portal's category tiles. A tile shows only the colour, as the circle
// behind the category's own icon picture; the glyph stays in the table as the portal lists it.
import type { Argb } from '../../common/widget/argb';

/** A material glyph name and the colour it stands on. */
export class CategoryIcon {
  constructor(
    readonly icon: string,
    readonly color: Argb,
  ) {}
}

export class CategoryColor {
  private constructor() {}
  static readonly color1: Argb = 0xffe0fdfe;
  static readonly color2: Argb = 0xffffeeeb;
  static readonly color3: Argb = 0xfff8ebdf;
  static readonly color4: Argb = 0xffe0eeff;
  static readonly color5: Argb = 0xffe4f9e7;
  static readonly color6: Argb = 0xfffef5dd;
  static readonly color7: Argb = 0xfffdebed;
}

export const categoryIconData: readonly CategoryIcon[] = [
  new CategoryIcon('description', CategoryColor.color1),
  new CategoryIcon('event_note', CategoryColor.color2),
  new CategoryIcon('hotel', CategoryColor.color3),
  new CategoryIcon('highlight', CategoryColor.color4),
  new CategoryIcon('brightness_auto', CategoryColor.color5),
  new CategoryIcon('child_care', CategoryColor.color6),
  new CategoryIcon('filter', CategoryColor.color7),
];

/** The home grid cycles through all seven entries, the categories screen through the first six. */
export const HOME_TILE_COLOURS = 7;
export const CATEGORY_TILE_COLOURS = 6;

export function tileIcon(index: number, cycle: number): CategoryIcon {
  return categoryIconData[index % cycle];
}
