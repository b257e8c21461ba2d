export { StaggeredGrid, ListScrollContext, WindowedList } from './StaggeredGrid';
export { layoutTiles, tilesInBand } from './staggered_layout';
