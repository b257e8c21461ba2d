// The state of one zoomable picture: its limits for the current layout, where it is, and the
// gesture steps that move it. The view draws `value` and feeds it the gestures.
import { ChangeNotifier } from '../../utils/change_notifier';
import {
  clampPosition,
  doubleTap,
  initialTransform,
  isZoomedIn,
  pan,
  pinch,
  resolveLimits,
  type Point,
  type ResolvedLimits,
  type Size,
  type ZoomLimits,
  type ZoomTransform,
} from './zoom_geometry';

export interface ZoomValue {
  /** Undefined until both the picture's size and the box are known. */
  transform: ZoomTransform | undefined;
  /** True for a step the view should animate (a double tap), false while a finger moves it. */
  animate: boolean;
}

export class ZoomController extends ChangeNotifier {
  private content: Size | undefined;
  private box: Size | undefined;
  private limits: ResolvedLimits | undefined;
  private gestureStart: ZoomTransform | undefined;
  private pinchFrom: [Point, Point] | undefined;
  private touched = false;
  value: ZoomValue = { transform: undefined, animate: false };

  constructor(
    readonly zoomLimits: ZoomLimits,
    readonly allowRotation: boolean,
  ) {
    super();
  }

  readonly getSnapshot = (): ZoomValue => this.value;

  private set(transform: ZoomTransform | undefined, animate: boolean): void {
    this.value = { transform, animate };
    this.notifyListeners();
  }

  get resolvedLimits(): ResolvedLimits | undefined {
    return this.limits;
  }

  /** The picture's own size and the box it is shown in; an untouched picture opens at its initial scale. */
  setLayout(content: Size, box: Size): void {
    if (content.width <= 0 || content.height <= 0 || box.width <= 0 || box.height <= 0) return;
    const same =
      this.content?.width === content.width && this.content.height === content.height && this.box?.width === box.width && this.box.height === box.height;
    if (same) return;
    this.content = content;
    this.box = box;
    this.limits = resolveLimits(this.zoomLimits, content, box);
    const current = this.value.transform;
    this.set(this.touched && current ? clampPosition(current, content, box) : initialTransform(this.limits), false);
  }

  /** Back to the initial scale, as when the picture is shown anew. */
  reset(): void {
    this.touched = false;
    if (this.limits) this.set(initialTransform(this.limits), false);
  }

  get isZoomedIn(): boolean {
    return !!this.limits && !!this.value.transform && isZoomedIn(this.value.transform, this.limits);
  }

  beginPan(): void {
    this.gestureStart = this.value.transform;
  }

  panBy(dx: number, dy: number): void {
    if (!this.gestureStart || !this.content || !this.box) return;
    this.touched = true;
    this.set(pan(this.gestureStart, dx, dy, this.content, this.box), false);
  }

  endGesture(): void {
    this.gestureStart = undefined;
    this.pinchFrom = undefined;
  }

  /** Finger positions relative to the box centre. */
  beginPinch(a: Point, b: Point): void {
    this.gestureStart = this.value.transform;
    this.pinchFrom = [a, b];
  }

  pinchTo(a: Point, b: Point): void {
    if (!this.gestureStart || !this.pinchFrom || !this.limits || !this.content || !this.box) return;
    this.touched = true;
    const next = pinch({
      start: this.gestureStart,
      from: this.pinchFrom,
      to: [a, b],
      limits: this.limits,
      allowRotation: this.allowRotation,
      content: this.content,
      box: this.box,
    });
    this.set(next, false);
  }

  /** A double tap at a point relative to the box centre. */
  doubleTapAt(at: Point): void {
    const current = this.value.transform;
    if (!current || !this.limits || !this.content || !this.box) return;
    this.touched = true;
    this.set(doubleTap(current, at, this.limits, this.content, this.box), true);
  }
}

/** The gestures of a picture shown on its own: every pan moves the picture. */
export function zoomGestureHandlers(controller: ZoomController) {
  return {
    onPanStart: () => controller.beginPan(),
    onPan: (dx: number, dy: number) => controller.panBy(dx, dy),
    onPanEnd: () => controller.endGesture(),
    onPinchStart: (a: Point, b: Point) => controller.beginPinch(a, b),
    onPinch: (a: Point, b: Point) => controller.pinchTo(a, b),
    onPinchEnd: () => controller.endGesture(),
    onDoubleTap: (at: Point) => controller.doubleTapAt(at),
  };
}
