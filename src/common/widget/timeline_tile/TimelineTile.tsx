import { useRef, type ReactNode } from 'react';
import { argbToCss } from '../argb';
import { useElementSize } from '../element_size';
import { axis as axisLayout } from './axis';
import {
  _TimelinePainter,
  indicatorViewPlacement,
  type IndicatorStyle,
  type LineStyle,
  type TimelineAlign,
  type TimelineAxis,
} from './timeline';

export interface TimelineTileProps {
  readonly axis: TimelineAxis;
  readonly alignment: TimelineAlign;
  /** The step's content, right of the marker column. */
  readonly endContent?: ReactNode;
  /** Where the centre of the marker column lies, as a fraction of the tile's width. */
  readonly axisPosition: number;
  /** No line above the marker. */
  readonly isFirst?: boolean;
  /** No line below the marker. */
  readonly isLast?: boolean;
  readonly indicatorStyle: IndicatorStyle;
  readonly topLineStyle: LineStyle;
  readonly bottomLineStyle: LineStyle;
}

/** The empty box of the start area: it keeps every tile with a start area at least this high. */
const START_AREA_HEIGHT = 100;

/**
 * One step of a vertical timeline: an empty start area, the marker column with the line, and the
 * content. Stacked tiles join their lines into one.
 */
export function TimelineTile({
  axis,
  endContent,
  axisPosition,
  isFirst = false,
  isLast = false,
  indicatorStyle,
  topLineStyle,
  bottomLineStyle,
}: TimelineTileProps) {
  const row = useRef<HTMLDivElement>(null);
  // The marker column stretches over the row, so the row's height is the column's.
  const size = useElementSize(row);
  const split = axisLayout.calculateAxisPositioning(axisPosition, indicatorStyle.width, size?.width ?? 0);
  return (
    <div
      ref={row}
      data-testid="timeline-tile"
      style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', width: '100%' }}
    >
      {split.firstSpace.size > 0 && (
        <div data-testid="timeline-tile-start" style={{ flex: 'none', width: split.firstSpace.size }}>
          <div style={{ height: START_AREA_HEIGHT }} />
        </div>
      )}
      <_Indicator
        axis={axis}
        indicatorStyle={indicatorStyle}
        topLineStyle={topLineStyle}
        bottomLineStyle={bottomLineStyle}
        isFirst={isFirst}
        isLast={isLast}
        height={size?.height ?? 0}
      />
      {split.secondSpace.size > 0 && (
        <div data-testid="timeline-tile-content" style={{ flex: 'none', width: split.secondSpace.size, minWidth: 0 }}>
          {endContent}
        </div>
      )}
    </div>
  );
}

interface IndicatorProps {
  readonly axis: TimelineAxis;
  readonly indicatorStyle: IndicatorStyle;
  readonly topLineStyle: LineStyle;
  readonly bottomLineStyle: LineStyle;
  readonly isFirst: boolean;
  readonly isLast: boolean;
  /** Height of the row the column stretches over. */
  readonly height: number;
}

/** The marker column: adds nothing to the row's height and takes all of it. */
function _Indicator({ axis, indicatorStyle, topLineStyle, bottomLineStyle, isFirst, isLast, height }: IndicatorProps) {
  const picture = new _TimelinePainter({ axis, indicatorStyle, topLineStyle, bottomLineStyle, isFirst, isLast }).paint(
    indicatorStyle.width,
    height,
  );
  return (
    <div
      data-testid="timeline-tile-indicator"
      style={{ position: 'relative', flex: 'none', alignSelf: 'stretch', width: indicatorStyle.width }}
    >
      <svg
        aria-hidden="true"
        width={indicatorStyle.width}
        height={height}
        style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible' }}
      >
        {picture.lines.map((line) => (
          <line
            key={line.part}
            data-testid={`timeline-tile-${line.part}-line`}
            x1={line.x1}
            y1={line.y1}
            x2={line.x2}
            y2={line.y2}
            stroke={argbToCss(line.color)}
            strokeWidth={line.thickness}
          />
        ))}
        {picture.marker && (
          <circle
            data-testid="timeline-tile-marker"
            cx={picture.marker.cx}
            cy={picture.marker.cy}
            r={Math.max(0, picture.marker.radius)}
            fill={argbToCss(picture.marker.color)}
          />
        )}
      </svg>
      {indicatorStyle.indicatorView != null && _buildCustomIndicator(indicatorStyle, height)}
    </div>
  );
}

/** Places the marker view over the line, in a box of the style's width and height. */
function _buildCustomIndicator(indicatorStyle: IndicatorStyle, columnHeight: number) {
  const place = indicatorViewPlacement(indicatorStyle, columnHeight);
  return (
    <div
      data-testid="timeline-tile-indicator-view"
      style={{ position: 'absolute', left: place.left, top: place.top, width: place.width, height: place.height, display: 'grid' }}
    >
      {indicatorStyle.indicatorView}
    </div>
  );
}
