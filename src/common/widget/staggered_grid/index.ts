export { StaggeredGrid, ListScrollContext } from './StaggeredGrid';
export { layoutTiles, tilesInBand } from './staggered_layout';
