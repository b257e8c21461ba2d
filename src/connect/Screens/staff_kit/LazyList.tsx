import { useRef, useState, type ReactNode } from 'react';
import { ListScrollContext } from '../../../common/widget/staggered_grid';

/** How near the end of the content a scroll has to come for the next page. */
export const LOAD_MORE_DISTANCE = 100;

/**
 * A scrolling list that asks for more when a scroll brings the end of its content within 100
 * pixels of the visible part, or when the list is pulled past its end. Whether it asks once or
 * again is its state's affair (the staff lists go quiet until their next rebuild). It is the
 * scrolling element of the windowed rows inside it.
 */
export function LazyList({ onEndReached, children, testId }: { onEndReached: () => void; children: ReactNode; testId?: string }) {
  const touchY = useRef<number | undefined>(undefined);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const nearEnd = (element: HTMLElement) => element.scrollHeight - (element.scrollTop + element.clientHeight) <= LOAD_MORE_DISTANCE;
  return (
    <div
      ref={setScroller}
      className="staff-lazy-list"
      data-testid={testId}
      onScroll={(event) => {
        if (nearEnd(event.currentTarget)) onEndReached();
      }}
      // At the end a further pull does not scroll: the wheel or the finger moving on tells it.
      onWheel={(event) => {
        if (event.deltaY > 0 && nearEnd(event.currentTarget)) onEndReached();
      }}
      onTouchStart={(event) => (touchY.current = event.touches[0]?.clientY)}
      onTouchMove={(event) => {
        const y = event.touches[0]?.clientY;
        if (touchY.current !== undefined && y !== undefined && y < touchY.current && nearEnd(event.currentTarget)) onEndReached();
      }}
    >
      <ListScrollContext.Provider value={scroller}>{children}</ListScrollContext.Provider>
    </div>
  );
}

/** A scrolling box that is the scrolling element of the windowed rows inside it. */
export function ScrollBox({ className, role, children }: { className: string; role?: string; children: ReactNode }) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <div ref={setScroller} className={className} role={role}>
      <ListScrollContext.Provider value={scroller}>{children}</ListScrollContext.Provider>
    </div>
  );
}
