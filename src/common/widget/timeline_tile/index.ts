export { TimelineTile, type TimelineTileProps } from './TimelineTile';
export { EdgeInsets, TimelineAlign, TimelineAxis, type IndicatorStyle, type LineStyle } from './timeline';
export { AxisCoordinates, AxisPosition, axis } from './axis';
