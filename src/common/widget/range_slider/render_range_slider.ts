// Layout, painting and touch handling of the two-thumb slider, kept free of the DOM: the view draws
// the picture this box paints and feeds it the pointer positions.
import { lerpArgb, type Argb } from '../argb';
import { AnimationController, CurvedAnimation, Curves } from './animation';
import { keyedFraction, type SliderKeyEvent, type ThumbInterval } from './slider_keys';
import { sameSliderTheme, ShowValueIndicator, type CompletedSliderTheme } from './slider_theme';

export const _ActiveThumb = {
  none: '_ActiveThumb.none',
  lowerThumb: '_ActiveThumb.lowerThumb',
  upperThumb: '_ActiveThumb.upperThumb',
} as const;
export type _ActiveThumb = (typeof _ActiveThumb)[keyof typeof _ActiveThumb];

/** Space left of and right of the track, so that a thumb at either end still fits in the box. */
export const TRACK_INSET = 16;
/** Size taken when the parent sets no bound. */
export const DEFAULT_WIDTH = 176;
export const DEFAULT_HEIGHT = 32;
/** Fully grown halo around the touched thumb. */
export const OVERLAY_MAX_RADIUS = 16;
/** Preferred size of the round thumb, enabled or not. */
export const THUMB_PREFERRED_SIZE = 20;
const THUMB_ELEVATION_AT_REST = 1;
const THUMB_ELEVATION_ACTIVE = 6;

const _thumbRadius = THUMB_PREFERRED_SIZE / 2;

// A thumb at the limit the other one sets is there only to the precision of the fractions the
// caller's values come back as: a key that would move it less than this leaves it where it is.
const NO_MOVE = 1e-9;

export type RangeCallback = (lower: number, upper: number) => void;

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

const contains = (rect: Rect, x: number, y: number) =>
  rect.left <= x && x < rect.right && rect.top <= y && y < rect.bottom;

const squareAround = (cx: number, cy: number, half: number): Rect => ({
  left: cx - half,
  top: cy - half,
  right: cx + half,
  bottom: cy + half,
});

export interface TrackSegment extends Rect {
  readonly part: 'inactiveStart' | 'active' | 'inactiveEnd';
  readonly color: Argb;
}

export interface ThumbPaint {
  readonly cx: number;
  readonly cy: number;
  readonly radius: number;
  readonly color: Argb;
  /** Height of the shadow under the thumb. */
  readonly elevation: number;
}

/** One paint of the slider, in the order it is drawn: track, halo, thumbs. */
export interface RangeSliderPicture {
  readonly width: number;
  readonly height: number;
  readonly enabled: boolean;
  readonly track: readonly TrackSegment[];
  readonly halo: { readonly cx: number; readonly cy: number; readonly radius: number; readonly color: Argb } | null;
  readonly lowerThumb: ThumbPaint;
  readonly upperThumb: ThumbPaint;
}

/** The animations the state owns and the box reads. */
export interface RangeSliderAnimations {
  readonly overlayController: AnimationController;
  readonly enableController: AnimationController;
  readonly valueIndicatorController: AnimationController;
}

export interface RenderRangeSliderSettings {
  readonly lowerFraction: number;
  readonly upperFraction: number;
  readonly divisions: number | null;
  readonly onChanged: RangeCallback | null;
  readonly onChangeStart: RangeCallback | null;
  readonly onChangeEnd: RangeCallback | null;
  readonly sliderTheme: CompletedSliderTheme;
  readonly showValueIndicator: boolean;
  readonly valueIndicatorMaxDecimals: number;
  readonly touchRadiusExpansionRatio: number;
  readonly valueIndicatorFormatter: ((value: number) => string) | null;
  readonly allowThumbOverlap: boolean;
}

interface PaintGeometry {
  readonly trackLength: number;
  readonly trackCenter: number;
  readonly trackLeft: number;
  readonly trackTop: number;
  readonly trackBottom: number;
  readonly trackRight: number;
  readonly lowerThumbCenter: number;
  readonly upperThumbCenter: number;
}

type Listener = () => void;

export class _RenderRangeSlider {
  private _lowerFraction: number;
  private _upperFraction: number;
  private _divisions: number | null;
  private _onChanged: RangeCallback | null;
  onChangeStart: RangeCallback | null;
  onChangeEnd: RangeCallback | null;
  private _sliderTheme: CompletedSliderTheme;
  private _showValueIndicator: boolean;
  private _valueIndicatorMaxDecimals: number;
  touchRadiusExpansionRatio: number;
  valueIndicatorFormatter: ((value: number) => string) | null;
  allowThumbOverlap: boolean;

  private readonly _overlayAnimation: CurvedAnimation;
  private readonly _enableAnimation: CurvedAnimation;
  private readonly _valueIndicatorAnimation: CurvedAnimation;

  private _size = { width: DEFAULT_WIDTH, height: DEFAULT_HEIGHT };
  private _geometry: PaintGeometry | null = null;
  private _lowerThumbRect: Rect | null = null;
  private _upperThumbRect: Rect | null = null;
  private _dragValue = 0;
  private _minDragValue = 0;
  private _maxDragValue = 0;
  private _activeThumb: _ActiveThumb = _ActiveThumb.none;
  private _previousActiveThumb: _ActiveThumb = _ActiveThumb.none;

  private _picture: RangeSliderPicture | null = null;
  private readonly _listeners = new Set<Listener>();

  constructor(
    private readonly _state: RangeSliderAnimations,
    settings: RenderRangeSliderSettings,
  ) {
    this._lowerFraction = settings.lowerFraction;
    this._upperFraction = settings.upperFraction;
    this._divisions = settings.divisions;
    this._onChanged = settings.onChanged;
    this.onChangeStart = settings.onChangeStart;
    this.onChangeEnd = settings.onChangeEnd;
    this._sliderTheme = settings.sliderTheme;
    this._showValueIndicator = settings.showValueIndicator;
    this._valueIndicatorMaxDecimals = settings.valueIndicatorMaxDecimals;
    this.touchRadiusExpansionRatio = settings.touchRadiusExpansionRatio;
    this.valueIndicatorFormatter = settings.valueIndicatorFormatter;
    this.allowThumbOverlap = settings.allowThumbOverlap;
    this._overlayAnimation = new CurvedAnimation(_state.overlayController, Curves.fastOutSlowIn);
    this._enableAnimation = new CurvedAnimation(_state.enableController, Curves.easeInOut);
    this._valueIndicatorAnimation = new CurvedAnimation(_state.valueIndicatorController, Curves.fastOutSlowIn);
  }

  // ---- settings

  get lowerFraction(): number {
    return this._lowerFraction;
  }

  set lowerFraction(value: number) {
    if (value === this._lowerFraction) return;
    this._lowerFraction = value;
    this.markNeedsPaint();
  }

  get upperFraction(): number {
    return this._upperFraction;
  }

  set upperFraction(value: number) {
    if (value === this._upperFraction) return;
    this._upperFraction = value;
    this.markNeedsPaint();
  }

  get divisions(): number | null {
    return this._divisions;
  }

  set divisions(value: number | null) {
    if (value === this._divisions) return;
    this._divisions = value;
    this.markNeedsPaint();
  }

  get onChanged(): RangeCallback | null {
    return this._onChanged;
  }

  /** Removing the callback disables the slider and fades the thumbs out; giving one back fades them in. */
  set onChanged(value: RangeCallback | null) {
    if (value === this._onChanged) return;
    const wasEnabled = this.isEnabled;
    this._onChanged = value;
    if (wasEnabled !== this.isEnabled) {
      if (this.isEnabled) this._state.enableController.forward();
      else this._state.enableController.reverse();
      this.markNeedsPaint();
    }
  }

  get isEnabled(): boolean {
    return this._onChanged !== null;
  }

  get sliderTheme(): CompletedSliderTheme {
    return this._sliderTheme;
  }

  set sliderTheme(value: CompletedSliderTheme) {
    if (sameSliderTheme(value, this._sliderTheme)) return;
    this._sliderTheme = value;
    this.markNeedsPaint();
  }

  /**
   * Reading tells whether the value bubble can show at all: the theme's mode must allow it for a
   * continuous slider and the setting must be on. Writing changes the setting only.
   */
  get showValueIndicator(): boolean {
    const mode = this._sliderTheme.showValueIndicator;
    return (mode === ShowValueIndicator.onlyForContinuous || mode === ShowValueIndicator.always) && this._showValueIndicator;
  }

  set showValueIndicator(value: boolean) {
    if (value === this._showValueIndicator) return;
    this._showValueIndicator = value;
    this.markNeedsPaint();
  }

  get valueIndicatorMaxDecimals(): number {
    return this._valueIndicatorMaxDecimals;
  }

  set valueIndicatorMaxDecimals(value: number) {
    if (value === this._valueIndicatorMaxDecimals) return;
    this._valueIndicatorMaxDecimals = value;
    this.markNeedsPaint();
  }

  get activeThumb(): _ActiveThumb {
    return this._activeThumb;
  }

  get lastActiveThumb(): _ActiveThumb {
    return this._previousActiveThumb;
  }

  // ---- layout

  get size(): { readonly width: number; readonly height: number } {
    return this._size;
  }

  /** Takes all the space the parent allows; Infinity stands for an unbounded side. */
  performResize(maxWidth: number, maxHeight: number): void {
    const width = Number.isFinite(maxWidth) ? maxWidth : DEFAULT_WIDTH;
    const height = Number.isFinite(maxHeight) ? maxHeight : DEFAULT_HEIGHT;
    if (width === this._size.width && height === this._size.height) return;
    this._size = { width, height };
    this.markNeedsPaint();
  }

  static computeMinIntrinsicWidth(): number {
    return 2 * Math.max(TRACK_INSET, THUMB_PREFERRED_SIZE);
  }

  static computeMaxIntrinsicWidth(): number {
    return DEFAULT_WIDTH;
  }

  static computeMinIntrinsicHeight(): number {
    return Math.max(TRACK_INSET, THUMB_PREFERRED_SIZE);
  }

  static computeMaxIntrinsicHeight(): number {
    return Math.max(TRACK_INSET, THUMB_PREFERRED_SIZE);
  }

  // ---- painting

  /** Paints at (ox, oy) and remembers the geometry that touches are tested against. */
  paint(ox = 0, oy = 0): RangeSliderPicture {
    const { width, height } = this._size;
    const trackLength = width - 2 * TRACK_INSET;
    const trackCenter = oy + height / 2;
    const trackLeft = ox + TRACK_INSET;
    const geometry: PaintGeometry = {
      trackLength,
      trackCenter,
      trackLeft,
      trackTop: trackCenter - this._sliderTheme.trackHeight / 2,
      trackBottom: trackCenter + this._sliderTheme.trackHeight / 2,
      trackRight: trackLeft + trackLength,
      lowerThumbCenter: trackLeft + this._lowerFraction * trackLength,
      upperThumbCenter: trackLeft + this._upperFraction * trackLength,
    };
    this._geometry = geometry;
    const track = this._paintTrack(geometry);
    const halo = this._paintOverlay(geometry);
    this._lowerThumbRect = squareAround(geometry.lowerThumbCenter - ox, trackCenter - oy, _thumbRadius);
    this._upperThumbRect = squareAround(geometry.upperThumbCenter - ox, trackCenter - oy, _thumbRadius);
    return {
      width,
      height,
      enabled: this.isEnabled,
      track,
      halo,
      lowerThumb: this._paintThumb(geometry.lowerThumbCenter, trackCenter),
      upperThumb: this._paintThumb(geometry.upperThumbCenter, trackCenter),
    };
  }

  private _paintTrack(g: PaintGeometry): TrackSegment[] {
    const theme = this._sliderTheme;
    const inactive = this.isEnabled ? theme.inactiveTrackColor : theme.disabledInactiveTrackColor;
    const active = this.isEnabled ? theme.activeTrackColor : theme.disabledActiveTrackColor;
    const band = (part: TrackSegment['part'], from: number, to: number, color: Argb): TrackSegment => ({
      part,
      left: Math.min(from, to),
      right: Math.max(from, to),
      top: g.trackTop,
      bottom: g.trackBottom,
      color,
    });
    const segments: TrackSegment[] = [];
    if (this._lowerFraction > 0) segments.push(band('inactiveStart', g.trackLeft, g.lowerThumbCenter, inactive));
    segments.push(band('active', g.lowerThumbCenter, g.upperThumbCenter, active));
    if (this._upperFraction < 1) segments.push(band('inactiveEnd', g.upperThumbCenter, g.trackRight, inactive));
    return segments;
  }

  private _paintOverlay(g: PaintGeometry): RangeSliderPicture['halo'] {
    if (this._state.overlayController.isDismissed || this._previousActiveThumb === _ActiveThumb.none) return null;
    const cx = this._previousActiveThumb === _ActiveThumb.lowerThumb ? g.lowerThumbCenter : g.upperThumbCenter;
    return {
      cx,
      cy: g.trackCenter,
      radius: OVERLAY_MAX_RADIUS * this._overlayAnimation.value,
      color: this._sliderTheme.overlayColor,
    };
  }

  private _paintThumb(cx: number, cy: number): ThumbPaint {
    const theme = this._sliderTheme;
    return {
      cx,
      cy,
      radius: _thumbRadius,
      color: lerpArgb(theme.disabledThumbColor, theme.thumbColor, this._enableAnimation.value),
      elevation:
        THUMB_ELEVATION_AT_REST + (THUMB_ELEVATION_ACTIVE - THUMB_ELEVATION_AT_REST) * this._valueIndicatorAnimation.value,
    };
  }

  // ---- touches (positions in the box's own coordinates)

  /** A pointer went down at (x, y). Returns whether it took a thumb, and so starts a drag. */
  handleEvent(x: number, y: number): boolean {
    if (!this.isEnabled) return false;
    this.getPicture();
    this._validateActiveThumb(x, y);
    if (this._activeThumb === _ActiveThumb.none) return false;
    this._handleDragStart(x);
    return true;
  }

  private _validateActiveThumb(x: number, y: number): void {
    const g = this._geometry;
    const lowerRect = this._lowerThumbRect;
    const upperRect = this._upperThumbRect;
    // A box no wider than its insets has no track to drag along; every fraction would be infinite.
    if (!g || !lowerRect || !upperRect || g.trackLength <= 0) {
      this._activeThumb = this._previousActiveThumb = _ActiveThumb.none;
      return;
    }
    const half = _thumbRadius * this.touchRadiusExpansionRatio;
    const middle = (lowerRect.top + lowerRect.bottom) / 2;
    // Each zone is centred on the outer edge of its thumb, so it reaches further outwards than inwards.
    const lowerZone = squareAround(lowerRect.left, middle, half);
    const upperZone = squareAround(upperRect.right, (upperRect.top + upperRect.bottom) / 2, half);
    if (contains(lowerZone, x, y)) this._activeThumb = _ActiveThumb.lowerThumb;
    else if (contains(upperZone, x, y)) this._activeThumb = _ActiveThumb.upperThumb;
    else this._activeThumb = _ActiveThumb.none;
    if (this._activeThumb !== _ActiveThumb.none) {
      const interval = this._thumbInterval(this._activeThumb, g.trackLength);
      this._minDragValue = interval.min;
      this._maxDragValue = interval.max;
    }
    this._previousActiveThumb = this._activeThumb;
  }

  /** Where a thumb may go: up to one thumb diameter short of the other one, unless they may overlap. */
  private _thumbInterval(thumb: _ActiveThumb, trackLength: number): ThumbInterval {
    const gap = this.allowThumbOverlap ? 0 : (2 * _thumbRadius) / trackLength;
    return thumb === _ActiveThumb.lowerThumb ? { min: 0, max: this._upperFraction - gap } : { min: this._lowerFraction + gap, max: 1 };
  }

  private _getValueFromGlobalPosition(x: number): number {
    const g = this._geometry;
    return g ? (x - TRACK_INSET) / g.trackLength : 0;
  }

  /** Also run when a drag is recognised, with the position it was recognised at. */
  _handleDragStart(x: number): void {
    this._dragValue = this._getValueFromGlobalPosition(x);
    this.onChangeStart?.(this._lowerFraction, this._upperFraction);
    this._state.overlayController.forward();
    if (this.showValueIndicator) this._state.valueIndicatorController.forward();
  }

  /** dx: horizontal movement since the last update. */
  _handleDragUpdate(dx: number): void {
    const g = this._geometry;
    if (this._activeThumb === _ActiveThumb.none || !g) return;
    this._dragValue += dx / g.trackLength;
    // Thumbs given closer than the gap leave no room to move; nothing changes then.
    if (this._minDragValue > this._maxDragValue) return;
    this._onRangeChanged(Math.min(Math.max(this._dragValue, this._minDragValue), this._maxDragValue));
  }

  _handleDragEnd(): void {
    this._handleDragCancel();
  }

  _handleDragCancel(): void {
    if (this._activeThumb === _ActiveThumb.none) return;
    this._previousActiveThumb = this._activeThumb;
    this._activeThumb = _ActiveThumb.none;
    this._dragValue = 0;
    this.onChangeEnd?.(this._lowerFraction, this._upperFraction);
    this._state.overlayController.reverse();
    if (this.showValueIndicator) this._state.valueIndicatorController.reverse();
  }

  private _onRangeChanged(value: number, thumb: _ActiveThumb = this._activeThumb): void {
    if (thumb === _ActiveThumb.lowerThumb) this._lowerFraction = value;
    else this._upperFraction = value;
    this._onChanged?.(this._lowerFraction, this._upperFraction);
    this.markNeedsPaint();
  }

  // ---- keys

  /**
   * A key pressed on a thumb (the lower or the upper one). Returns whether the slider takes the
   * key, which it does also where the thumb cannot move further. A key that moves the thumb
   * reports to the callbacks as a drag does: start, the change, end.
   */
  handleKey(thumb: typeof _ActiveThumb.lowerThumb | typeof _ActiveThumb.upperThumb, event: SliderKeyEvent): boolean {
    if (!this.isEnabled) return false;
    this.getPicture();
    const trackLength = this._geometry?.trackLength ?? 0;
    const current = thumb === _ActiveThumb.lowerThumb ? this._lowerFraction : this._upperFraction;
    // Without a track there is nowhere to move to; the key is still the slider's.
    const interval = trackLength > 0 ? this._thumbInterval(thumb, trackLength) : { min: current, max: current };
    const next = keyedFraction(event, current, interval);
    if (next === undefined) return false;
    if (Math.abs(next - current) < NO_MOVE) return true;
    this.onChangeStart?.(this._lowerFraction, this._upperFraction);
    this._onRangeChanged(next, thumb);
    this.onChangeEnd?.(this._lowerFraction, this._upperFraction);
    return true;
  }

  // ---- life and repaint

  attach(): void {
    for (const animation of [this._overlayAnimation, this._enableAnimation, this._valueIndicatorAnimation]) {
      animation.addListener(this.markNeedsPaint);
    }
  }

  detach(): void {
    for (const animation of [this._overlayAnimation, this._enableAnimation, this._valueIndicatorAnimation]) {
      animation.removeListener(this.markNeedsPaint);
    }
  }

  readonly markNeedsPaint = (): void => {
    this._picture = null;
    for (const listener of [...this._listeners]) listener();
  };

  /** Subscribes to repaints (the shape useSyncExternalStore expects). */
  readonly subscribe = (listener: Listener): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  /** The current picture, painted again only after something changed. */
  readonly getPicture = (): RangeSliderPicture => {
    this._picture ??= this.paint();
    return this._picture;
  };
}
