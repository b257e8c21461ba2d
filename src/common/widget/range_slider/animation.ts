// Timed 0-to-1 animations and easing curves for the slider's halo, enable fade and activation.

/** Source of time and frames; the browser's animation frames in the app, a hand-driven clock in tests. */
export interface FrameScheduler {
  now(): number;
  /** Calls back once on the next frame with its time (the clock of `now`); returns a canceller. */
  requestFrame(callback: (timeMs: number) => void): () => void;
}

export const browserFrameScheduler: FrameScheduler = {
  now: () => performance.now(),
  requestFrame(callback) {
    if (typeof requestAnimationFrame === 'function') {
      const id = requestAnimationFrame(callback);
      return () => cancelAnimationFrame(id);
    }
    const id = setTimeout(() => callback(performance.now()), 16);
    return () => clearTimeout(id);
  },
};

export type Curve = (t: number) => number;

/**
 * A cubic Bézier easing curve from (0, 0) to (1, 1) with control points (a, b) and (c, d),
 * solved for x by bisection.
 */
export function cubicCurve(a: number, b: number, c: number, d: number): Curve {
  const bezier = (p1: number, p2: number, m: number) => 3 * p1 * (1 - m) * (1 - m) * m + 3 * p2 * (1 - m) * m * m + m * m * m;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let start = 0;
    let end = 1;
    for (;;) {
      const midpoint = (start + end) / 2;
      const x = bezier(a, c, midpoint);
      if (Math.abs(t - x) < 1e-9 || end - start < 1e-12) return bezier(b, d, midpoint);
      if (x < t) start = midpoint;
      else end = midpoint;
    }
  };
}

export const Curves = {
  fastOutSlowIn: cubicCurve(0.4, 0, 0.2, 1),
  easeInOut: cubicCurve(0.42, 0, 0.58, 1),
} as const;

type Listener = () => void;

/**
 * A value from 0 to 1 that runs forward or back over a fixed duration. A run that starts part way
 * takes the matching part of the duration, so a halo that is released half grown shrinks in half
 * the time.
 */
export class AnimationController {
  private _value: number;
  private _run: { from: number; to: number; startMs: number; durationMs: number } | null = null;
  private _cancelFrame: (() => void) | null = null;
  private readonly _listeners = new Set<Listener>();

  constructor(
    readonly durationMs: number,
    private readonly _scheduler: FrameScheduler,
    value = 0,
  ) {
    this._value = value;
  }

  get value(): number {
    return this._value;
  }

  get isAnimating(): boolean {
    return this._run !== null;
  }

  /** At rest at 0: not running and fully back. */
  get isDismissed(): boolean {
    return this._run === null && this._value === 0;
  }

  forward(): void {
    this._animateTo(1);
  }

  reverse(): void {
    this._animateTo(0);
  }

  addListener(listener: Listener): void {
    this._listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this._listeners.delete(listener);
  }

  /** Stops any run and forgets every listener. */
  dispose(): void {
    this._stop();
    this._listeners.clear();
  }

  private _animateTo(target: number): void {
    this._stop();
    const durationMs = this.durationMs * Math.abs(target - this._value);
    if (durationMs === 0) {
      this._setValue(target);
      return;
    }
    this._run = { from: this._value, to: target, startMs: this._scheduler.now(), durationMs };
    this._cancelFrame = this._scheduler.requestFrame(this._onFrame);
  }

  private readonly _onFrame = (timeMs: number): void => {
    this._cancelFrame = null;
    const run = this._run;
    if (!run) return;
    const t = Math.min(1, Math.max(0, (timeMs - run.startMs) / run.durationMs));
    if (t >= 1) this._run = null;
    this._setValue(run.from + (run.to - run.from) * t);
    if (this._run) this._cancelFrame = this._scheduler.requestFrame(this._onFrame);
  };

  private _stop(): void {
    this._cancelFrame?.();
    this._cancelFrame = null;
    this._run = null;
  }

  private _setValue(value: number): void {
    if (value === this._value) return;
    this._value = value;
    for (const listener of [...this._listeners]) listener();
  }
}

/** A parent animation seen through an easing curve. */
export class CurvedAnimation {
  constructor(
    readonly parent: AnimationController,
    readonly curve: Curve,
  ) {}

  get value(): number {
    return this.curve(this.parent.value);
  }

  addListener(listener: Listener): void {
    this.parent.addListener(listener);
  }

  removeListener(listener: Listener): void {
    this.parent.removeListener(listener);
  }
}
