import { withOpacity, type Argb } from '../argb';

/**
 * Slider colours and track height set by a surrounding slider theme; an entry left out takes the
 * default that `completeSliderTheme` derives from the app's colour scheme.
 */
export interface SliderThemeData {
  readonly trackHeight?: number;
  readonly activeTrackColor?: Argb;
  readonly inactiveTrackColor?: Argb;
  readonly disabledActiveTrackColor?: Argb;
  readonly disabledInactiveTrackColor?: Argb;
  readonly thumbColor?: Argb;
  readonly disabledThumbColor?: Argb;
  readonly overlayColor?: Argb;
}

export type CompletedSliderTheme = Required<SliderThemeData> & {
  readonly showValueIndicator: ShowValueIndicator;
};

export interface SliderColorScheme {
  readonly primary: Argb;
  readonly onSurface: Argb;
}

/**
 * The app theme's colours as the slider sees them: the primary swatch's own value (its shades are
 * the 0xFF5CC0C9 that the filters set explicitly) and the light scheme's on-surface black.
 */
export const appSliderColorScheme: SliderColorScheme = Object.freeze({
  primary: 0xffaad400,
  onSurface: 0xff000000,
});

/** When the value bubble may show. */
export const ShowValueIndicator = {
  onlyForDiscrete: 'ShowValueIndicator.onlyForDiscrete',
  onlyForContinuous: 'ShowValueIndicator.onlyForContinuous',
  always: 'ShowValueIndicator.always',
  never: 'ShowValueIndicator.never',
} as const;
export type ShowValueIndicator = (typeof ShowValueIndicator)[keyof typeof ShowValueIndicator];

const DEFAULT_TRACK_HEIGHT = 2;

export function completeSliderTheme(
  sliderTheme: SliderThemeData,
  scheme: SliderColorScheme = appSliderColorScheme,
): CompletedSliderTheme {
  return {
    trackHeight: sliderTheme.trackHeight ?? DEFAULT_TRACK_HEIGHT,
    activeTrackColor: sliderTheme.activeTrackColor ?? scheme.primary,
    inactiveTrackColor: sliderTheme.inactiveTrackColor ?? withOpacity(scheme.primary, 0.24),
    disabledActiveTrackColor: sliderTheme.disabledActiveTrackColor ?? withOpacity(scheme.onSurface, 0.32),
    disabledInactiveTrackColor: sliderTheme.disabledInactiveTrackColor ?? withOpacity(scheme.onSurface, 0.12),
    thumbColor: sliderTheme.thumbColor ?? scheme.primary,
    disabledThumbColor: sliderTheme.disabledThumbColor ?? withOpacity(scheme.onSurface, 0.38),
    overlayColor: sliderTheme.overlayColor ?? withOpacity(scheme.primary, 0.12),
    // The bubble is meant for sliders with steps; this one never has steps, so it never shows one.
    showValueIndicator: ShowValueIndicator.onlyForDiscrete,
  };
}

export function sameSliderTheme(a: CompletedSliderTheme, b: CompletedSliderTheme): boolean {
  return (Object.keys(a) as (keyof CompletedSliderTheme)[]).every((key) => a[key] === b[key]);
}
