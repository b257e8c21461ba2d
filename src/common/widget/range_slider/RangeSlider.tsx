/*
 * Draws a two-thumb slider as SVG and passes pointer and key input to a render object, which works
 * out the geometry and publishes a picture to draw. Props, theme and measured width go into that
 * object through layout effects; its picture comes back through a store subscription, so it can
 * repaint without the caller rendering. Thumb positions come from the picture, but the values read
 * out to assistive technology come from the props, so these follow only once the caller answers a
 * change with new values.
 */
import {
  createContext,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { argbToCss } from '../argb';
import { useElementSize } from '../element_size';
import { browserFrameScheduler } from './animation';
import { _RangeSliderState, type RangeSliderSettings } from './range_slider_state';
import { DEFAULT_HEIGHT, _ActiveThumb, _RenderRangeSlider, type ThumbPaint } from './render_range_slider';
import { completeSliderTheme, type SliderThemeData } from './slider_theme';
import './RangeSlider.css';

/** What the slider's thumbs say to assistive technology, beside the settings of the slider itself. */
export interface RangeSliderSemantics {
  /** Each thumb's value as its caller shows it (with its unit), read out instead of the bare number. */
  readonly valueTexts?: { readonly lower: string; readonly upper: string };
}

export type RangeSliderProps = RangeSliderSettings & RangeSliderSemantics;

/**
 * A slider outside any SliderTheme reads the empty default, and completeSliderTheme then starts
 * from no entries.
 */
const SliderThemeContext = createContext<SliderThemeData>({});

/** Sets slider colours for the sliders inside it; entries it leaves out come from any slider theme around it. */
export function SliderTheme({ data, children }: { data: SliderThemeData; children?: ReactNode }) {
  const outer = useContext(SliderThemeContext);
  // The inner data is spread last, so it wins entry by entry. An entry present but undefined also
  // replaces the outer one; to inherit, leave it out.
  const merged = useMemo(() => ({ ...outer, ...data }), [outer, data]);
  return <SliderThemeContext.Provider value={merged}>{children}</SliderThemeContext.Provider>;
}

/** Space between a focused thumb's edge and its focus ring. */
const FOCUS_RING_GAP = 3;

/**
 * The one pointer that is dragging, with its last position in client coordinates, so that each
 * move can be turned into a distance.
 */
interface ActivePointer {
  readonly pointerId: number;
  lastX: number;
  lastY: number;
}

/** The two-thumb range slider of the product filters. */
export function RangeSlider(props: RangeSliderProps) {
  const themeData = useContext(SliderThemeContext);
  // Memoised because the layout effect below depends on it: a new object on each render would push
  // the old props into the box at every repaint, in the middle of a drag.
  const sliderTheme = useMemo(() => completeSliderTheme(themeData), [themeData]);
  // The initialiser sees only the first props and theme, and the pair is kept for the component's
  // life; later ones arrive through updateRenderObject.
  const [{ state, box }] = useState(() => {
    const created = new _RangeSliderState(props, browserFrameScheduler);
    return { state: created, box: created.createRenderObject(sliderTheme) };
  });

  // Runs when the caller rebuilds (new props) but not when the slider merely repaints itself, so a
  // dragged thumb stays where it is until the caller answers with new values.
  useLayoutEffect(() => {
    // This relies on the identity of props: React passes a new object when the parent renders, and
    // the same one when only the store below changed.
    state.updateRenderObject(box, props, sliderTheme);
  }, [state, box, props, sliderTheme]);

  // Both dependencies are stable, so this follows mounting and unmounting. The box is detached
  // before the state that created it is disposed.
  useEffect(() => {
    box.attach();
    return () => {
      box.detach();
      state.dispose();
    };
  }, [state, box]);

  const wrapper = useRef<HTMLDivElement>(null);
  const measured = useElementSize(wrapper);
  useLayoutEffect(() => {
    // Before a usable width is known, the box is told it is unbounded and picks a width of its
    // own; the height is left open in the same way.
    box.performResize(measured && measured.width > 0 ? measured.width : Infinity, Infinity);
  }, [box, measured]);

  // Both functions are passed without their object, so they must work unbound. getPicture has to
  // return the same object until something changes, or React would keep rendering.
  const picture = useSyncExternalStore(box.subscribe, box.getPicture);
  // Each slider needs its own filter id on the page. Characters such as colons, which useId may
  // include, are dropped to keep the url(#…) reference simple.
  const shadowId = `range-slider-shadow-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  // A ref, not state: handlers must see a change at once, and nothing drawn depends on it.
  const pointer = useRef<ActivePointer | null>(null);

  const onPointerDown = (event: ReactPointerEvent<SVGSVGElement>) => {
    // While one pointer drags, further ones are ignored, as are buttons other than the main one.
    if (pointer.current || event.button !== 0) return;
    const bounds = event.currentTarget.getBoundingClientRect();
    // The box gets coordinates relative to the svg. If it declines the press, no drag starts and
    // the browser's default is kept.
    if (!box.handleEvent(event.clientX - bounds.left, event.clientY - bounds.top)) return;
    // With capture, the drag goes on when the pointer leaves the svg. The call is optional because
    // some DOMs, such as jsdom, lack the method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    event.preventDefault();
    pointer.current = { pointerId: event.pointerId, lastX: event.clientX, lastY: event.clientY };
  };

  const onPointerMove = (event: ReactPointerEvent<SVGSVGElement>) => {
    const active = pointer.current;
    if (!active || active.pointerId !== event.pointerId) return;
    const dx = event.clientX - active.lastX;
    // Only a move that changes neither coordinate is dropped; a purely vertical one still reaches
    // the box, with a dx of 0.
    if (dx === 0 && event.clientY === active.lastY) return;
    active.lastX = event.clientX;
    active.lastY = event.clientY;
    box._handleDragUpdate(dx);
  };

  const finish = (event: ReactPointerEvent<SVGSVGElement>, cancelled: boolean) => {
    // Releasing a pointer also fires lostpointercapture, which comes here as a cancel. The ref was
    // cleared by the pointerup, so that second call returns and a finished drag is not cancelled
    // afterwards.
    if (pointer.current?.pointerId !== event.pointerId) return;
    pointer.current = null;
    if (cancelled) box._handleDragCancel();
    else box._handleDragEnd();
  };

  // Each thumb is a slider of its own, bounded by the other one, as a two-thumb slider is read out.
  const thumb = (paint: ThumbPaint, which: 'lower' | 'upper') => {
    // With values 36 and 108 in 0 to 144, the lower thumb is announced within 0 to 108 and the
    // upper within 36 to 144.
    const lower = which === 'lower';
    return (
      <>
        <circle
          role="slider"
          tabIndex={picture.enabled ? 0 : -1}
          aria-label={lower ? 'Lower value' : 'Upper value'}
          aria-orientation="horizontal"
          aria-valuemin={lower ? props.rangeMin : props.lowerThumbValue}
          aria-valuemax={lower ? props.upperThumbValue : props.rangeMax}
          aria-valuenow={lower ? props.lowerThumbValue : props.upperThumbValue}
          aria-valuetext={props.valueTexts?.[which]}
          aria-disabled={!picture.enabled}
          data-testid={`range-slider-${which}-thumb`}
          className="range-slider__thumb"
          cx={paint.cx}
          cy={paint.cy}
          r={paint.radius}
          fill={argbToCss(paint.color)}
          filter={`url(#${shadowId})`}
          onKeyDown={(event) => {
            // Preventing the default for a key the box took keeps Home or PageUp from scrolling
            // the page as well; others, such as Tab, pass through.
            if (box.handleKey(lower ? _ActiveThumb.lowerThumb : _ActiveThumb.upperThumb, event)) event.preventDefault();
          }}
        />
        {/* Drawn while the thumb before it has the keyboard's focus. */}
        <circle aria-hidden="true" className="range-slider__focus-ring" cx={paint.cx} cy={paint.cy} r={paint.radius + FOCUS_RING_GAP} />
      </>
    );
  };

  // SVG paints in document order: track, halo, then thumbs, the upper over the lower. The
  // transparent rectangle makes the whole area take presses, not just the painted shapes. Both
  // thumbs share one shadow filter, sized from the lower thumb's elevation.
  return (
    <div
      ref={wrapper}
      data-testid="range-slider"
      className="range-slider"
      style={{ minWidth: _RenderRangeSlider.computeMinIntrinsicWidth(), height: DEFAULT_HEIGHT }}
    >
      <svg
        width={picture.width}
        height={picture.height}
        className="range-slider__track"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(event) => finish(event, false)}
        onPointerCancel={(event) => finish(event, true)}
        onLostPointerCapture={(event) => finish(event, true)}
      >
        <defs>
          <filter id={shadowId} x="-50%" y="-50%" width="200%" height="200%">
            <feDropShadow
              dx={0}
              dy={picture.lowerThumb.elevation / 2}
              stdDeviation={picture.lowerThumb.elevation / 2}
              floodColor="#000000"
              floodOpacity={0.3}
            />
          </filter>
        </defs>
        <rect width={picture.width} height={picture.height} fill="transparent" />
        {picture.track.map((segment) => (
          <rect
            key={segment.part}
            data-testid={`range-slider-track-${segment.part}`}
            x={segment.left}
            y={segment.top}
            width={segment.right - segment.left}
            height={segment.bottom - segment.top}
            fill={argbToCss(segment.color)}
          />
        ))}
        {picture.halo && (
          <circle
            data-testid="range-slider-halo"
            cx={picture.halo.cx}
            cy={picture.halo.cy}
            r={picture.halo.radius}
            fill={argbToCss(picture.halo.color)}
          />
        )}
        {thumb(picture.lowerThumb, 'lower')}
        {thumb(picture.upperThumb, 'upper')}
      </svg>
    </div>
  );
}
