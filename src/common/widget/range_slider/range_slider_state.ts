// The slider's state: its three animations and the conversion between the caller's values and
// track fractions. The slider keeps no caller values of its own; the caller passes them back.
import { AnimationController, type FrameScheduler } from './animation';
import { _RenderRangeSlider, type RangeCallback, type RenderRangeSliderSettings } from './render_range_slider';
import type { CompletedSliderTheme } from './slider_theme';

export interface RangeSliderSettings {
  /** Value at the left end of the track. */
  readonly rangeMin: number;
  /** Value at the right end of the track. */
  readonly rangeMax: number;
  readonly lowerThumbValue: number;
  readonly upperThumbValue: number;
  /** Accepted for the callers' sake; the slider is always continuous. */
  readonly divisions?: number | null;
  readonly showValueIndicator?: boolean;
  /** Side of a thumb's square touch zone as a multiple of the thumb's diameter. */
  readonly touchRadiusExpansionRatio?: number;
  readonly valueIndicatorMaxDecimals?: number;
  readonly valueIndicatorFormatter?: ((value: number) => string) | null;
  /** Called on every movement of a thumb, with both values; leaving it out disables the slider. */
  readonly onChanged?: RangeCallback | null;
  /** Called when a touch on a thumb ends or is cancelled, with both values. */
  readonly onChangeEnded?: RangeCallback | null;
  /** Lets the thumbs come closer than one thumb diameter. */
  readonly allowThumbOverlap?: boolean;
}

export const OVERLAY_DURATION_MS = 100;
export const ENABLE_DURATION_MS = 75;
export const VALUE_INDICATOR_DURATION_MS = 100;

const DEFAULT_TOUCH_RADIUS_EXPANSION_RATIO = 3.33;
const DEFAULT_VALUE_INDICATOR_MAX_DECIMALS = 1;

export class _RangeSliderState {
  readonly overlayController: AnimationController;
  readonly enableController: AnimationController;
  readonly valueIndicatorController: AnimationController;

  constructor(
    public widget: RangeSliderSettings,
    scheduler: FrameScheduler,
  ) {
    this.overlayController = new AnimationController(OVERLAY_DURATION_MS, scheduler);
    this.enableController = new AnimationController(ENABLE_DURATION_MS, scheduler, widget.onChanged ? 1 : 0);
    this.valueIndicatorController = new AnimationController(VALUE_INDICATOR_DURATION_MS, scheduler);
  }

  /** Track fraction to value; not clamped. */
  lerp(fraction: number): number {
    return fraction * (this.widget.rangeMax - this.widget.rangeMin) + this.widget.rangeMin;
  }

  /** Value to track fraction; an empty or reversed range puts every value at the left end. */
  _unlerp(value: number): number {
    const { rangeMin, rangeMax } = this.widget;
    return rangeMax > rangeMin ? (value - rangeMin) / (rangeMax - rangeMin) : 0;
  }

  readonly _handleChanged = (lower: number, upper: number): void => {
    this.widget.onChanged?.(this.lerp(lower), this.lerp(upper));
  };

  // The slider offers its callers no start callback.
  readonly _handleChangeStart = (): void => undefined;

  readonly _handleChangeEnd = (lower: number, upper: number): void => {
    this.widget.onChangeEnded?.(this.lerp(lower), this.lerp(upper));
  };

  /** What the render box is given on creation and on every rebuild. */
  build(sliderTheme: CompletedSliderTheme): RenderRangeSliderSettings {
    const widget = this.widget;
    return {
      lowerFraction: this._unlerp(widget.lowerThumbValue),
      upperFraction: this._unlerp(widget.upperThumbValue),
      divisions: null,
      onChanged: widget.onChanged ? this._handleChanged : null,
      onChangeStart: this._handleChangeStart,
      onChangeEnd: this._handleChangeEnd,
      sliderTheme,
      showValueIndicator: widget.showValueIndicator ?? true,
      valueIndicatorMaxDecimals: widget.valueIndicatorMaxDecimals ?? DEFAULT_VALUE_INDICATOR_MAX_DECIMALS,
      touchRadiusExpansionRatio: widget.touchRadiusExpansionRatio ?? DEFAULT_TOUCH_RADIUS_EXPANSION_RATIO,
      valueIndicatorFormatter: widget.valueIndicatorFormatter ?? null,
      allowThumbOverlap: widget.allowThumbOverlap ?? false,
    };
  }

  createRenderObject(sliderTheme: CompletedSliderTheme): _RenderRangeSlider {
    return new _RenderRangeSlider(this, this.build(sliderTheme));
  }

  /** Takes the caller's new settings; the box keeps its size, touch and animations. */
  updateRenderObject(box: _RenderRangeSlider, widget: RangeSliderSettings, sliderTheme: CompletedSliderTheme): void {
    this.widget = widget;
    const settings = this.build(sliderTheme);
    box.lowerFraction = settings.lowerFraction;
    box.upperFraction = settings.upperFraction;
    box.divisions = settings.divisions;
    box.onChanged = settings.onChanged;
    box.onChangeStart = settings.onChangeStart;
    box.onChangeEnd = settings.onChangeEnd;
    box.sliderTheme = settings.sliderTheme;
    box.showValueIndicator = settings.showValueIndicator;
    box.valueIndicatorMaxDecimals = settings.valueIndicatorMaxDecimals;
    box.touchRadiusExpansionRatio = settings.touchRadiusExpansionRatio;
    box.valueIndicatorFormatter = settings.valueIndicatorFormatter;
    box.allowThumbOverlap = settings.allowThumbOverlap;
  }

  dispose(): void {
    this.valueIndicatorController.dispose();
    this.enableController.dispose();
    this.overlayController.dispose();
  }
}
