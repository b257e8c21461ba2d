// What the staff lists that load more as they are scrolled share: the list's end call-back acts
// once per build, so a burst of scroll events asks for one page, and a rebuild lets it ask again.
import { StaffScreenState } from './StaffScreenState';

/** A page taken before its request, and the way to count it back when that request came to nothing. */
export interface TakenPage {
  page: number;
  /** Counts the page back, unless a later request has taken another since. */
  stepBack(): void;
}

/** Takes the list's next page and counts on past it, so two scrolls never ask for the same page. */
export function takePage(list: { nextPage: number }): TakenPage {
  const page = list.nextPage;
  list.nextPage += 1;
  return {
    page,
    stepBack: () => {
      if (list.nextPage === page + 1) list.nextPage = page;
    },
  };
}

export abstract class StaffListState extends StaffScreenState {
  /** Set once the list has asked for more; cleared by the next rebuild. */
  private listQuiet = false;

  /** Rebuilds the screen, which also lets the list ask for more again. */
  protected rebuild(): void {
    this.listQuiet = false;
    this.setState();
  }

  /** Whether the list's end call-back may act now: true once per rebuild. */
  protected takeListEnd(): boolean {
    if (this.listQuiet) return false;
    this.listQuiet = true;
    return true;
  }
}
