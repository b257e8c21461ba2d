export { RangeSlider, SliderTheme, type RangeSliderProps } from './RangeSlider';
export type { SliderThemeData } from './slider_theme';
