// The parts of a timeline step that need no DOM: the styles the caller fills, where the marker view
// goes in its column, and what the column paints.
import type { ReactNode } from 'react';
import type { Argb } from '../argb';
import { axis } from './axis';

export const TimelineAxis = { vertical: 'TimelineAxis.vertical' } as const;
export type TimelineAxis = (typeof TimelineAxis)[keyof typeof TimelineAxis];

export const TimelineAlign = { manual: 'TimelineAlign.manual' } as const;
export type TimelineAlign = (typeof TimelineAlign)[keyof typeof TimelineAlign];

export interface LineStyle {
  readonly color: Argb;
  /** Stroke width. */
  readonly thickness: number;
}

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const EdgeInsets = {
  zero: Object.freeze({ left: 0, top: 0, right: 0, bottom: 0 }) as EdgeInsets,
  all: (value: number): EdgeInsets => ({ left: value, top: value, right: value, bottom: value }),
} as const;

export interface IndicatorStyle {
  /** Width of the marker and of the marker column. */
  readonly width: number;
  /** Height of a marker view. */
  readonly height: number;
  /** The marker; null draws the default round marker. */
  readonly indicatorView: ReactNode | null;
  readonly padding: EdgeInsets;
  /** Colour of the default round marker. */
  readonly color: Argb;
  /** Where the marker lies along the tile's height, as a fraction. */
  readonly indicatorPosition: number;
  /** The line stops at the marker's edges instead of running to its centre. */
  readonly gapAroundIndicator: boolean;
}

export interface Placement {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Where the marker view sits in a column of the given height: centred at the indicator position, or
 * over the whole height when it is at least as tall. Padding adds to its extent along the line and
 * insets it across the column, whose width stays the style's width.
 */
export function indicatorViewPlacement(style: IndicatorStyle, columnHeight: number): Placement {
  const { padding } = style;
  const split = axis.calculateAxisPositioning(
    style.indicatorPosition,
    style.height + padding.top + padding.bottom,
    columnHeight,
  );
  return {
    left: padding.left,
    top: split.objectSpace.start + padding.top,
    width: Math.max(0, style.width - padding.left - padding.right),
    height: Math.max(0, split.objectSpace.size - padding.top - padding.bottom),
  };
}

export interface TimelineLine {
  readonly part: 'top' | 'bottom';
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
  readonly color: Argb;
  readonly thickness: number;
}

export interface TimelinePicture {
  readonly lines: readonly TimelineLine[];
  readonly marker: { readonly cx: number; readonly cy: number; readonly radius: number; readonly color: Argb } | null;
}

export interface TimelinePainterSettings {
  readonly axis: TimelineAxis;
  readonly indicatorStyle: IndicatorStyle;
  readonly topLineStyle: LineStyle;
  readonly bottomLineStyle: LineStyle;
  readonly isFirst: boolean;
  readonly isLast: boolean;
}

/** Paints the marker column's line and, when the step has no marker view, the round marker. */
export class _TimelinePainter {
  readonly axis: TimelineAxis;
  readonly indicatorYPosition: number;
  readonly indicatorPaddingTop: number;
  readonly indicatorPaddingBottom: number;
  /** Extent of the marker along the line. */
  readonly indicatorSize: number;
  readonly beginLinePaint: LineStyle;
  readonly endLinePaint: LineStyle;
  readonly indicatorPaint: Argb | null;
  readonly drawIndicator: boolean;
  readonly isFirst: boolean;
  readonly isLast: boolean;
  readonly drawGap: boolean;

  constructor({ axis: timelineAxis, indicatorStyle, topLineStyle, bottomLineStyle, isFirst, isLast }: TimelinePainterSettings) {
    const hasView = indicatorStyle.indicatorView != null;
    this.axis = timelineAxis;
    this.indicatorYPosition = indicatorStyle.indicatorPosition;
    this.indicatorPaddingTop = indicatorStyle.padding.top;
    this.indicatorPaddingBottom = indicatorStyle.padding.bottom;
    this.indicatorSize = hasView ? indicatorStyle.height : indicatorStyle.width;
    this.beginLinePaint = topLineStyle;
    this.endLinePaint = bottomLineStyle;
    this.indicatorPaint = hasView ? null : indicatorStyle.color;
    this.drawIndicator = !hasView;
    this.isFirst = isFirst;
    this.isLast = isLast;
    this.drawGap = indicatorStyle.gapAroundIndicator;
  }

  paint(width: number, height: number): TimelinePicture {
    const x = width / 2;
    const split = axis.calculateAxisPositioning(
      this.indicatorYPosition,
      this.indicatorSize + this.indicatorPaddingTop + this.indicatorPaddingBottom,
      height,
    );
    const lines: TimelineLine[] = [];
    const line = (part: TimelineLine['part'], y1: number, y2: number) => {
      const style = part === 'top' ? this.beginLinePaint : this.endLinePaint;
      lines.push({ part, x1: x, y1, x2: x, y2, color: style.color, thickness: style.thickness });
    };

    if (this.indicatorPaddingTop > 0 || this.indicatorPaddingBottom > 0 || this.drawGap) {
      // _drawBeforeLine and _drawAfterLine: each half stops at the marker's edge.
      if (!this.isFirst && split.firstSpace.end > 0) line('top', 0, split.firstSpace.end);
      if (!this.isLast && split.secondSpace.end - split.secondSpace.start > 0) {
        line('bottom', split.secondSpace.start, split.secondSpace.end);
      }
    } else {
      // _drawSingleLine: both halves meet at the marker's centre, behind the marker.
      const center = split.objectSpace.start + split.objectSpace.size / 2;
      if (!this.isFirst) line('top', 0, center);
      if (!this.isLast) line('bottom', center, split.secondSpace.end);
    }

    let marker: TimelinePicture['marker'] = null;
    if (this.drawIndicator && this.indicatorPaint !== null) {
      const radius = (split.objectSpace.size - this.indicatorPaddingTop - this.indicatorPaddingBottom) / 2;
      marker = { cx: x, cy: split.objectSpace.start + this.indicatorPaddingTop + radius, radius, color: this.indicatorPaint };
    }
    return { lines, marker };
  }
}
