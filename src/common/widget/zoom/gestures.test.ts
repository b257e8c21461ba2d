/*
 * Feeds `PointerGestures` hand-written pointer positions and times, and compares the whole ordered
 * list of callbacks it makes. Since the full list is compared, an unexpected extra event fails a
 * test as surely as a missing one.
 */
import { PointerGestures, type GestureHandlers } from './gestures';

function recorder() {
  const events: string[] = [];
  const handlers: GestureHandlers = {
    onPanStart: (p) => events.push(`panStart ${p.x},${p.y}`),
    onPan: (dx, dy) => events.push(`pan ${dx},${dy}`),
    onPanEnd: (dx, dy, v, cancelled) => events.push(`panEnd ${dx},${dy} v=${v.toFixed(2)}${cancelled ? ' cancelled' : ''}`),
    onPinchStart: (a, b) => events.push(`pinchStart ${a.x}-${b.x}`),
    onPinch: (a, b) => events.push(`pinch ${a.x}-${b.x}`),
    onPinchEnd: () => events.push('pinchEnd'),
    onDoubleTap: (p) => events.push(`doubleTap ${p.x},${p.y}`),
  };
  return { events, gestures: new PointerGestures(handlers) };
}

describe('PointerGestures', () => {
  it('makes two quick taps close together a double tap, and nothing of slow or distant taps', () => {
    const { events, gestures } = recorder();
    const tap = (x: number, t: number, hold = 50) => {
      gestures.down(1, { x, y: 10 }, t);
      gestures.up(1, { x, y: 10 }, t + hold);
    };
    // The tap at 200 follows the one at 0 closely, and the double tap is reported at the second
    // position, 12,10.
    tap(10, 0);
    tap(12, 200);
    tap(10, 1000);
    tap(100, 1200); // too far from the previous one
    tap(100, 2000, 500); // held too long to be a tap
    tap(100, 2600);
    expect(events).toEqual(['doubleTap 12,10']);
  });

  it('starts a pan past the slop, reports movement from the start and the release speed', () => {
    const { events, gestures } = recorder();
    gestures.down(1, { x: 100, y: 0 }, 0);
    gestures.move(1, { x: 104, y: 0 }, 10); // within the slop
    gestures.move(1, { x: 80, y: 0 }, 20);
    // Offsets count from the first touch at 100, not from the previous move: 40 - 100 = -60. The
    // release speed is -60 px over 40 ms, or -1.50.
    gestures.move(1, { x: 40, y: 0 }, 40);
    gestures.up(1, { x: 40, y: 0 }, 40);
    expect(events).toEqual(['panStart 100,0', 'pan -20,0', 'pan -60,0', 'panEnd -60,0 v=-1.50']);
  });

  it('ends a pan when a second finger comes, pinches with both, and ignores the finger left over', () => {
    const { events, gestures } = recorder();
    gestures.down(1, { x: 0, y: 0 }, 0);
    gestures.move(1, { x: 20, y: 0 }, 10);
    // The pan closes as cancelled with speed 0, so it cannot be taken for a fling. The pinch
    // starts from where finger 1 had moved to, 20, and not from where it went down.
    gestures.down(2, { x: 100, y: 0 }, 20);
    gestures.move(2, { x: 120, y: 0 }, 30);
    gestures.up(2, { x: 120, y: 0 }, 40);
    gestures.move(1, { x: 60, y: 0 }, 50);
    gestures.up(1, { x: 60, y: 0 }, 60);
    expect(events).toEqual(['panStart 0,0', 'pan 20,0', 'panEnd 20,0 v=0.00 cancelled', 'pinchStart 20-100', 'pinch 20-120', 'pinchEnd']);
  });
});
