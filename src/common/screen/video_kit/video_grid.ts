// What the playlist and video grids share: the picture's shape from its thumbnail, the one-second
// pause of a pull-down, and the load of a whole list that every pull repeats past the cache.

/** A thumbnail as both replies give it. */
export interface ThumbnailSize {
  url?: string;
  width?: number;
  height?: number;
}

/**
 * Height over width of a card's picture. An absent side counts as 1; a side of 0 or less says
 * nothing of the shape, so the picture is square rather than flat or endless.
 */
export function thumbnailRatio(thumbnail: ThumbnailSize | undefined): number {
  const width = thumbnail?.width;
  const height = thumbnail?.height;
  if ((width !== undefined && width <= 0) || (height !== undefined && height <= 0)) return 1;
  return (height ?? 1) / (width ?? 1);
}
