// The banner carousel's page logic, apart from its view: the track holds a copy of the last
// banner, the banners, and a copy of the first, so that it turns endlessly both ways. A turn onto
// a copy slides there, then jumps without a slide to the banner it copies.
import { ChangeNotifier } from '../../utils/change_notifier';

/** A swipe turns the page only when the finger travelled at least this far, px. */
export const SWIPE_DISTANCE = 40;

export class BannerCarouselController extends ChangeNotifier {
  /** The place on the track: 0 is the copy of the last banner, count + 1 the copy of the first. */
  position: number;
  /** Whether the next move slides; off for the jump from a copy to its banner. */
  animated = true;

  constructor(
    readonly count: number,
    current: number,
    /** Told the banner shown after every turn. */
    private readonly onChanged: (index: number) => void,
  ) {
    super();
    this.position = current + 1;
  }

  /** Whether the carousel turns at all: a single banner stands still. */
  get turns(): boolean {
    return this.count > 1;
  }

  /** The place on the track that is shown. */
  get shown(): number {
    return this.turns ? this.position : 0;
  }

  /** The track's pages: with the copies at both ends when the carousel turns. */
  pages<T>(banners: readonly T[]): T[] {
    return this.turns ? [banners[this.count - 1], ...banners, banners[0]] : [...banners];
  }

  /** The timer's turn to the next page. */
  next(): void {
    this.slideTo(Math.min(this.position + 1, this.count + 1));
  }

  /** A finger lifted `dx` px from where it went down: a long enough swipe turns one page. Gives whether it turned. */
  swipe(dx: number): boolean {
    if (!this.turns || Math.abs(dx) < SWIPE_DISTANCE) return false;
    this.slideTo(Math.max(0, Math.min(this.count + 1, this.position + (dx < 0 ? 1 : -1))));
    return true;
  }

  /** The slide has ended: from a copy, jump to the banner it copies. */
  slideEnded(): void {
    if (this.position !== 0 && this.position !== this.count + 1) return;
    this.position = this.position === 0 ? this.count : 1;
    this.animated = false;
    this.notifyListeners();
  }

  /** The jump has been drawn: the next move slides again. */
  jumpDrawn(): void {
    if (this.animated) return;
    this.animated = true;
    this.notifyListeners();
  }

  private slideTo(position: number): void {
    this.position = position;
    this.animated = true;
    this.notifyListeners();
    this.onChanged((position - 1 + this.count) % this.count);
  }
}
