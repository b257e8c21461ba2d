// Turns raw pointer events into the gestures of the picture views: a one-finger pan, a
// two-finger pinch and a double tap. Pure, with times passed in, so it is tested in Node.
import type { Point } from './zoom_geometry';

/** A finger must move this far (px) before a touch becomes a pan rather than a tap. */
export const TOUCH_SLOP = 8;
/** Longest press (ms) that still counts as a tap. */
export const TAP_TIMEOUT_MS = 300;
/** Two taps this close in time (ms) and space (px) make a double tap. */
export const DOUBLE_TAP_TIMEOUT_MS = 300;
export const DOUBLE_TAP_SLOP = 40;
/** The release speed is measured over this last stretch of the movement (ms). */
const VELOCITY_WINDOW_MS = 80;

export interface GestureHandlers {
  /** A one-finger drag has begun. */
  onPanStart(at: Point): void;
  /** The finger is `dx`, `dy` away from where the pan began. */
  onPan(dx: number, dy: number): void;
  /** The finger lifted, or (`cancelled`) a second finger came or the system took the pointer; `velocityX` in px/ms. */
  onPanEnd(dx: number, dy: number, velocityX: number, cancelled: boolean): void;
  onPinchStart(a: Point, b: Point): void;
  onPinch(a: Point, b: Point): void;
  onPinchEnd(): void;
  onDoubleTap(at: Point): void;
}

interface Tracked {
  start: Point;
  now: Point;
  downAt: number;
  samples: { x: number; t: number }[];
}

type Mode = 'idle' | 'pending' | 'pan' | 'pinch' | 'spent';

export class PointerGestures {
  private readonly pointers = new Map<number, Tracked>();
  private mode: Mode = 'idle';
  private panOrigin: Point = { x: 0, y: 0 };
  private lastTap: { at: Point; t: number } | undefined;

  constructor(private readonly handlers: GestureHandlers) {}

  get active(): boolean {
    return this.pointers.size > 0;
  }

  private pair(): [Point, Point] {
    const [a, b] = [...this.pointers.values()];
    return [a.now, b.now];
  }

  down(id: number, at: Point, t: number): void {
    if (this.pointers.size >= 2) return;
    this.pointers.set(id, { start: at, now: at, downAt: t, samples: [{ x: at.x, t }] });
    if (this.pointers.size === 1) {
      this.mode = 'pending';
      return;
    }
    if (this.mode === 'pan') this.endPan(0, true);
    this.mode = 'pinch';
    this.lastTap = undefined;
    const [a, b] = this.pair();
    this.handlers.onPinchStart(a, b);
  }

  move(id: number, at: Point, t: number): void {
    const p = this.pointers.get(id);
    if (!p) return;
    p.now = at;
    p.samples.push({ x: at.x, t });
    while (p.samples.length > 2 && t - p.samples[0].t > VELOCITY_WINDOW_MS) p.samples.shift();
    if (this.mode === 'pending' && Math.hypot(at.x - p.start.x, at.y - p.start.y) > TOUCH_SLOP) {
      this.mode = 'pan';
      this.panOrigin = p.start;
      this.handlers.onPanStart(p.start);
    }
    if (this.mode === 'pan') this.handlers.onPan(at.x - this.panOrigin.x, at.y - this.panOrigin.y);
    else if (this.mode === 'pinch' && this.pointers.size === 2) {
      const [a, b] = this.pair();
      this.handlers.onPinch(a, b);
    }
  }

  private velocity(p: Tracked): number {
    const first = p.samples[0];
    const last = p.samples[p.samples.length - 1];
    return last.t > first.t ? (last.x - first.x) / (last.t - first.t) : 0;
  }

  private endPan(velocityX: number, cancelled: boolean): void {
    const p = [...this.pointers.values()][0];
    this.handlers.onPanEnd(p.now.x - this.panOrigin.x, p.now.y - this.panOrigin.y, velocityX, cancelled);
  }

  up(id: number, at: Point, t: number): void {
    const p = this.pointers.get(id);
    if (!p) return;
    p.now = at;
    if (this.mode === 'pan') this.endPan(this.velocity(p), false);
    else if (this.mode === 'pending' && t - p.downAt <= TAP_TIMEOUT_MS) this.tap(at, t);
    else if (this.mode === 'pinch') this.handlers.onPinchEnd();
    this.pointers.delete(id);
    // The finger left after a pinch moves nothing: the picture would jump under it.
    this.mode = this.pointers.size === 0 ? 'idle' : 'spent';
  }

  /** The system took the pointer (a scroll, a lost capture): end what it was doing without a tap. */
  cancel(id: number): void {
    const p = this.pointers.get(id);
    if (!p) return;
    if (this.mode === 'pan') this.endPan(0, true);
    else if (this.mode === 'pinch') this.handlers.onPinchEnd();
    this.pointers.delete(id);
    this.mode = this.pointers.size === 0 ? 'idle' : 'spent';
  }

  private tap(at: Point, t: number): void {
    const last = this.lastTap;
    if (last && t - last.t <= DOUBLE_TAP_TIMEOUT_MS && Math.hypot(at.x - last.at.x, at.y - last.at.y) <= DOUBLE_TAP_SLOP) {
      this.lastTap = undefined;
      this.handlers.onDoubleTap(at);
      return;
    }
    this.lastTap = { at, t };
  }
}
