import { useSyncExternalStore, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import type { PointerGestures } from './gestures';
import type { ZoomController } from './zoom_controller';
import type { Size } from './zoom_geometry';

/** Draws `children` (of `content` size) centred in the box it stands in, where the controller puts it. */
export function ZoomLayer({ controller, content, children }: { controller: ZoomController; content: Size | undefined; children: ReactNode }) {
  const { transform, animate } = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const size = content ?? { width: 0, height: 0 };
  return (
    <div
      data-testid="zoom-layer"
      data-scale={transform ? transform.scale.toFixed(3) : ''}
      style={{
        position: 'absolute',
        left: `calc(50% - ${size.width / 2}px)`,
        top: `calc(50% - ${size.height / 2}px)`,
        width: size.width,
        height: size.height,
        transformOrigin: 'center center',
        transform: transform ? `translate(${transform.x}px, ${transform.y}px) rotate(${transform.rotation}rad) scale(${transform.scale})` : undefined,
        transition: animate ? 'transform 220ms ease-out' : 'none',
        visibility: transform ? 'visible' : 'hidden',
        willChange: 'transform',
      }}
    >
      {children}
    </div>
  );
}

/**
 * Pointer handlers that feed a gesture recogniser with positions relative to the centre of the
 * element they are put on. The element keeps the pointers it took (capture), so a finger that
 * leaves it still ends its gesture there.
 */
export function gesturePointerHandlers(gestures: PointerGestures) {
  const at = (event: ReactPointerEvent<HTMLElement>) => {
    const r = event.currentTarget.getBoundingClientRect();
    return { x: event.clientX - r.left - r.width / 2, y: event.clientY - r.top - r.height / 2 };
  };
  return {
    onPointerDown: (event: ReactPointerEvent<HTMLElement>) => {
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      event.currentTarget.setPointerCapture?.(event.pointerId);
      gestures.down(event.pointerId, at(event), event.timeStamp);
    },
    onPointerMove: (event: ReactPointerEvent<HTMLElement>) => gestures.move(event.pointerId, at(event), event.timeStamp),
    onPointerUp: (event: ReactPointerEvent<HTMLElement>) => gestures.up(event.pointerId, at(event), event.timeStamp),
    onPointerCancel: (event: ReactPointerEvent<HTMLElement>) => gestures.cancel(event.pointerId),
    onLostPointerCapture: (event: ReactPointerEvent<HTMLElement>) => gestures.cancel(event.pointerId),
  };
}
