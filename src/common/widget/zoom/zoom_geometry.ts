// Geometry of the zoomable picture view and of the paged gallery: pure functions, so every rule
// (scale limits, pinch about the fingers, panning bounds, double-tap steps, page settling) is
// checked in Node.

export interface Size {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

/** Where the picture is: its centre's offset from the box centre, its scale and its rotation (radians). */
export interface ZoomTransform {
  scale: number;
  x: number;
  y: number;
  rotation: number;
}

export interface Fits {
  /** The largest scale at which the whole picture is visible. */
  contained: number;
  /** The smallest scale at which the picture fills the whole box. */
  covered: number;
}

export type FitBase = keyof Fits;

/** A scale written as a fit times a factor, such as contained × 0.8. */
export interface ScaleLimit {
  base: FitBase;
  factor: number;
}

export const contained = (factor = 1): ScaleLimit => ({ base: 'contained', factor });
export const covered = (factor = 1): ScaleLimit => ({ base: 'covered', factor });

export interface ZoomLimits {
  min: ScaleLimit;
  max: ScaleLimit;
  initial: ScaleLimit;
}

export interface ResolvedLimits {
  min: number;
  max: number;
  initial: number;
  fits: Fits;
}

/** Scales count as equal within this much (floating-point noise of repeated pinches). */
const SCALE_EPSILON = 1e-3;

export function fits(content: Size, box: Size): Fits {
  const sx = box.width / content.width;
  const sy = box.height / content.height;
  return { contained: Math.min(sx, sy), covered: Math.max(sx, sy) };
}

export function resolveScale(limit: ScaleLimit, f: Fits): number {
  return f[limit.base] * limit.factor;
}

/**
 * The limits in scale units for a picture of `content` size in a `box`. The initial scale is not
 * clamped: a page may open below its own minimum (the gallery's later pages do).
 */
export function resolveLimits(limits: ZoomLimits, content: Size, box: Size): ResolvedLimits {
  const f = fits(content, box);
  const min = resolveScale(limits.min, f);
  // A maximum below the minimum would leave no scale at all; the minimum wins.
  const max = Math.max(min, resolveScale(limits.max, f));
  return { min, max, initial: resolveScale(limits.initial, f), fits: f };
}

export function clampScale(scale: number, limits: ResolvedLimits): number {
  return Math.min(limits.max, Math.max(limits.min, scale));
}

export function initialTransform(limits: ResolvedLimits): ZoomTransform {
  return { scale: limits.initial, x: 0, y: 0, rotation: 0 };
}

/**
 * Keeps the picture over the box: on an axis where the (rotated) picture is smaller than the box
 * it stays centred; where it is larger its edges may not come inside the box.
 */
export function clampPosition(t: ZoomTransform, content: Size, box: Size): ZoomTransform {
  const cos = Math.abs(Math.cos(t.rotation));
  const sin = Math.abs(Math.sin(t.rotation));
  const w = (content.width * cos + content.height * sin) * t.scale;
  const h = (content.width * sin + content.height * cos) * t.scale;
  const maxX = Math.max(0, (w - box.width) / 2);
  const maxY = Math.max(0, (h - box.height) / 2);
  return { ...t, x: within(t.x, maxX), y: within(t.y, maxY) };
}

function within(value: number, limit: number): number {
  return limit === 0 ? 0 : Math.min(limit, Math.max(-limit, value));
}

export function pan(start: ZoomTransform, dx: number, dy: number, content: Size, box: Size): ZoomTransform {
  return clampPosition({ ...start, x: start.x + dx, y: start.y + dy }, content, box);
}

function distance(a: Point, b: Point): number {
  return Math.hypot(b.x - a.x, b.y - a.y);
}

function angle(a: Point, b: Point): number {
  return Math.atan2(b.y - a.y, b.x - a.x);
}

function rotate(p: Point, radians: number): Point {
  const c = Math.cos(radians);
  const s = Math.sin(radians);
  return { x: p.x * c - p.y * s, y: p.x * s + p.y * c };
}

export interface PinchInput {
  start: ZoomTransform;
  /** The two fingers when the pinch began and now, in coordinates relative to the box centre. */
  from: [Point, Point];
  to: [Point, Point];
  limits: ResolvedLimits;
  allowRotation: boolean;
  content: Size;
  box: Size;
}

/**
 * Two fingers: the scale follows the change of their distance (within the limits), the rotation
 * the change of their angle (when allowed), and the point of the picture that lay between the
 * fingers stays between them.
 */
export function pinch({ start, from, to, limits, allowRotation, content, box }: PinchInput): ZoomTransform {
  const d0 = distance(from[0], from[1]);
  const d1 = distance(to[0], to[1]);
  const scale = d0 > 0 ? clampScale((start.scale * d1) / d0, limits) : start.scale;
  const turn = allowRotation ? angle(to[0], to[1]) - angle(from[0], from[1]) : 0;
  const m0 = { x: (from[0].x + from[1].x) / 2, y: (from[0].y + from[1].y) / 2 };
  const m1 = { x: (to[0].x + to[1].x) / 2, y: (to[0].y + to[1].y) / 2 };
  const arm = rotate({ x: m0.x - start.x, y: m0.y - start.y }, turn);
  const ratio = scale / start.scale;
  return clampPosition(
    { scale, rotation: start.rotation + turn, x: m1.x - ratio * arm.x, y: m1.y - ratio * arm.y },
    content,
    box,
  );
}

/**
 * The scale states a double tap steps through: the initial fit, then the covered fit, then the
 * picture's own pixel size, each kept within the limits and only those above the initial fit.
 */
export function doubleTapSteps(limits: ResolvedLimits): number[] {
  const steps = [limits.initial];
  for (const candidate of [limits.fits.covered, 1]) {
    const scale = clampScale(candidate, limits);
    if (scale > limits.initial + SCALE_EPSILON && steps.every((s) => Math.abs(s - scale) > SCALE_EPSILON)) steps.push(scale);
  }
  return steps.sort((a, b) => a - b);
}

/**
 * A double tap at `at` (relative to the box centre): the next step above the current scale,
 * zoomed about the tapped point; from the last step (or a scale above it) back to the initial fit.
 */
export function doubleTap(current: ZoomTransform, at: Point, limits: ResolvedLimits, content: Size, box: Size): ZoomTransform {
  const next = doubleTapSteps(limits).find((s) => s > current.scale + SCALE_EPSILON);
  if (next === undefined) return initialTransform(limits);
  const ratio = next / current.scale;
  return clampPosition(
    { scale: next, rotation: current.rotation, x: at.x - ratio * (at.x - current.x), y: at.y - ratio * (at.y - current.y) },
    content,
    box,
  );
}

export function isZoomedIn(t: ZoomTransform, limits: ResolvedLimits): boolean {
  return t.scale > limits.initial + SCALE_EPSILON;
}

// --- Paging ------------------------------------------------------------------------------------

/** Share of the page width a swipe must cover to turn the page. */
export const PAGE_TURN_FRACTION = 0.2;
/** A flick at this speed (px/ms) turns the page whatever its length. */
export const PAGE_FLING_VELOCITY = 0.4;
/** Beyond the first or last page the row follows the finger this much (it springs back after). */
export const OVERSCROLL_RESISTANCE = 0.35;

/** The row's horizontal offset while a finger drags it by `dx` from `page`. */
export function pagerOffset(page: number, dx: number, width: number, count: number): number {
  const beyondStart = page <= 0 && dx > 0;
  const beyondEnd = page >= count - 1 && dx < 0;
  return -page * width + (beyondStart || beyondEnd ? dx * OVERSCROLL_RESISTANCE : dx);
}

/** The page a released drag settles on: the next or previous one for a long or quick swipe. */
export function settlePage(page: number, dx: number, velocity: number, width: number, count: number): number {
  let target = page;
  if (dx <= -width * PAGE_TURN_FRACTION || (dx < 0 && velocity <= -PAGE_FLING_VELOCITY)) target = page + 1;
  else if (dx >= width * PAGE_TURN_FRACTION || (dx > 0 && velocity >= PAGE_FLING_VELOCITY)) target = page - 1;
  return Math.min(count - 1, Math.max(0, target));
}
