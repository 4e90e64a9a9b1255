// Device: zoom.tsx uses gesture-handler pinches and taps.
// Web: the mouse wheel or a two-finger pinch zooms, a double click toggles
// between 1 and 2, and a drag moves the zoomed content; at scale 1 drags are
// left to the surrounding carousel.
import { useRef, useState, type PointerEvent as ReactPointerEvent, type WheelEvent as ReactWheelEvent } from 'react';

import type { ZoomableViewProps } from './zoom.types';

export type { ZoomableViewProps } from './zoom.types';

interface View {
  scale: number;
  x: number;
  y: number;
}

/**
 * Scale and offset live in one state object, so a zoom and the offset it allows are drawn
 * together. Pointer positions sit in refs, as a change to them alone needs no render.
 */
export function ZoomableView({ width, height, minScale = 1, maxScale = 3, overflow = 100, children, testID }: ZoomableViewProps) {
  const [view, setView] = useState<View>({ scale: 1, x: 0, y: 0 });
  const [dragging, setDragging] = useState(false);
  // The pointers now down, by pointer id, each with its last seen position.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // Set only while two pointers are down; null means a move is a drag.
  const pinchStart = useRef<{ distance: number; scale: number } | null>(null);

  const limit = (value: number, extent: number, scale: number) => {
    const reach = Math.max(0, (extent * scale - extent) / 2) + overflow;
    return Math.min(reach, Math.max(-reach, value));
  };
  const zoomTo = (scale: number) => {
    const next = Math.min(maxScale, Math.max(minScale, scale));
    // The offset is limited again for the new scale. At width 300, an x of 400 reached at scale 3
    // is pulled in to 250 at scale 2. At the minimum the content goes back to the centre.
    setView((current) =>
      next <= minScale ? { scale: next, x: 0, y: 0 } : { scale: next, x: limit(current.x, width, next), y: limit(current.y, height, next) },
    );
  };
  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };

  // Zooming in and out use reciprocal factors, so one step each way ends at the starting scale
  // unless a bound cut it off.
  const onWheel = (event: ReactWheelEvent) => zoomTo(view.scale * (event.deltaY < 0 ? 1.1 : 1 / 1.1));
  const onPointerDown = (event: ReactPointerEvent) => {
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    setDragging(true);
    if (pointers.current.size === 2) pinchStart.current = { distance: distance(), scale: view.scale };
  };
  const onPointerMove = (event: ReactPointerEvent) => {
    const previous = pointers.current.get(event.pointerId);
    if (!previous) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    // The distance check avoids dividing by zero when both pointers went down on the same spot.
    if (pinchStart.current && pointers.current.size === 2 && pinchStart.current.distance > 0) {
      // Measured from the start of the pinch, not the last move: 100 apart at scale 1, then 150
      // apart, gives 1.5.
      zoomTo((pinchStart.current.scale * distance()) / pinchStart.current.distance);
      return;
    }
    if (view.scale <= minScale) return;
    // The step since this pointer's last event, which is why its stored position is replaced on
    // each move.
    const dx = event.clientX - previous.x;
    const dy = event.clientY - previous.y;
    setView((current) => ({ ...current, x: limit(current.x + dx, width, current.scale), y: limit(current.y + dy, height, current.scale) }));
  };
  const onPointerEnd = (event: ReactPointerEvent) => {
    pointers.current.delete(event.pointerId);
    // The finger left after a pinch drags on from its own last position, so the content does not
    // jump.
    if (pointers.current.size < 2) pinchStart.current = null;
    if (pointers.current.size === 0) setDragging(false);
  };

  return (
    <div
      data-testid={testID}
      onWheel={onWheel}
      onDoubleClick={() => zoomTo(view.scale > minScale ? minScale : 2)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      style={{ width, height, overflow: 'hidden', touchAction: view.scale > minScale ? 'none' : 'pan-x pan-y' }}
    >
      <div
        style={{
          width,
          height,
          display: 'flex',
          transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
          transition: dragging ? 'none' : 'transform 120ms ease-out',
        }}
      >
        {children}
      </div>
    </div>
  );
}
