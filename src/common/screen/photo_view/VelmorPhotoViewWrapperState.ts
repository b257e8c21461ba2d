import type { ScreenContext } from '../../../navigation/screen';
import { ScreenState } from '../../screen_base/ScreenState';
import { ValueNotifier } from '../../utils/change_notifier';
import { type GestureHandlers, PointerGestures } from '../../widget/zoom/gestures';
import { ZoomController } from '../../widget/zoom/zoom_controller';
import { contained, covered, pagerOffset, settlePage, type Size, type ZoomLimits } from '../../widget/zoom/zoom_geometry';

export interface VelmorPhotoViewWrapperProps {
  /** The pictures in page order. */
  imageUrls: string[];
  /** Index of the page shown first. */
  initialPage: number;
}

/** Scale limits of gallery page `index`: later pages may not be zoomed out as far. */
export function galleryLimits(index: number): ZoomLimits {
  return { min: contained(0.5 + index / 10), max: covered(4.1), initial: contained() };
}

/** Gallery pages keep the pictures of this many pages on either side of the one shown. */
const KEPT_PAGES = 1;

export class _VelmorPhotoViewWrapperState extends ScreenState {
  readonly currentPage: ValueNotifier<number>;
  /** The page the row rests on (the page controller's page). */
  page: number;
  /** How far a finger has dragged the row from its page; 0 when no drag runs. */
  dragDx = 0;
  dragging = false;
  private viewport: Size = { width: 0, height: 0 };
  private readonly zooms = new Map<number, ZoomController>();
  private panTarget: 'pager' | 'zoom' | undefined;
  readonly gestures: PointerGestures;

  readonly widget: VelmorPhotoViewWrapperProps;

  constructor(screen: ScreenContext<VelmorPhotoViewWrapperProps>) {
    super(screen);
    this.widget = screen.args;
    const widget = this.widget;
    const last = Math.max(0, widget.imageUrls.length - 1);
    this.page = Math.min(last, Math.max(0, Math.trunc(widget.initialPage)));
    this.currentPage = new ValueNotifier(this.page);
    this.gestures = new PointerGestures(this.handlers());
  }

  get count(): number {
    return this.widget.imageUrls.length;
  }

  /** Each page's content box: the screen width × half the screen height. */
  get contentBox(): Size {
    return { width: this.viewport.width, height: this.viewport.height / 2 };
  }

  /** The row's offset, px. */
  get rowOffset(): number {
    return pagerOffset(this.page, this.dragDx, this.viewport.width, this.count);
  }

  /** The pages whose pictures are built now. */
  isBuilt(index: number): boolean {
    return Math.abs(index - this.page) <= KEPT_PAGES;
  }

  setViewport(size: Size): void {
    if (size.width === this.viewport.width && size.height === this.viewport.height) return;
    this.viewport = size;
    for (const [, zoom] of this.zooms) zoom.setLayout(this.contentBox, size);
    this.setState();
  }

  /** The zoom of page `index`, made when the page is first built. */
  zoomOf(index: number): ZoomController {
    let zoom = this.zooms.get(index);
    if (!zoom) {
      zoom = new ZoomController(galleryLimits(index), false);
      if (this.viewport.width > 0) zoom.setLayout(this.contentBox, this.viewport);
      this.zooms.set(index, zoom);
    }
    return zoom;
  }

  onPageChanged(index: number): void {
    this.setState(() => (this.currentPage.value = index));
  }

  private goTo(target: number): void {
    const previous = this.page;
    this.page = target;
    if (target === previous) return;
    // Pages that scroll out of reach are built anew when they come back, at their initial scale.
    for (const index of [...this.zooms.keys()]) if (!this.isBuilt(index)) this.zooms.delete(index);
    this.zooms.get(previous)?.reset();
    this.onPageChanged(target);
  }

  // The gestures come relative to the gallery's centre, which is also each page's centre.
  private handlers(): GestureHandlers {
    return {
      onPanStart: () => {
        const zoom = this.zoomOf(this.page);
        this.panTarget = zoom.isZoomedIn ? 'zoom' : 'pager';
        if (this.panTarget === 'zoom') zoom.beginPan();
        else this.setState(() => (this.dragging = true));
      },
      onPan: (dx, dy) => {
        if (this.panTarget === 'zoom') this.zoomOf(this.page).panBy(dx, dy);
        else if (this.panTarget === 'pager') this.setState(() => (this.dragDx = dx));
      },
      onPanEnd: (dx, _dy, velocityX, cancelled) => {
        if (this.panTarget === 'zoom') this.zoomOf(this.page).endGesture();
        else if (this.panTarget === 'pager') {
          // A drag that a second finger interrupts springs back: the fingers now pinch.
          const target = cancelled ? this.page : settlePage(this.page, dx, velocityX, this.viewport.width, this.count);
          this.setState(() => {
            this.dragging = false;
            this.dragDx = 0;
          });
          this.goTo(target);
        }
        this.panTarget = undefined;
      },
      onPinchStart: (a, b) => this.zoomOf(this.page).beginPinch(a, b),
      onPinch: (a, b) => this.zoomOf(this.page).pinchTo(a, b),
      onPinchEnd: () => this.zoomOf(this.page).endGesture(),
      onDoubleTap: (at) => this.zoomOf(this.page).doubleTapAt(at),
    };
  }

  override dispose(): void {
    this.currentPage.dispose();
    super.dispose();
  }
}
