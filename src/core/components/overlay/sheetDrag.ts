/** Below this many px of travel a press is still a tap, not a drag. */
const SLOP_PX = 6;
/** A release at this downward speed (px/ms) dismisses, however short the drag. */
const FLICK_SPEED = 0.5;
/** Only the movement of the last moment counts for the release speed. */
const SPEED_WINDOW_MS = 80;
const MIN_CLOSE_MS = 80;
export const CLOSE_MS = 320;

/** With a mouse, a press on a control is a click; with a finger a drag may start anywhere. */
const MOUSE_IGNORE = 'button,a,input,select,textarea,label,[role="button"]';
/** Never dragged from: text selection and sliders. */
const ALWAYS_IGNORE = 'input,textarea,select,[contenteditable="true"]';

interface DragRelease {
  /** Dismiss rather than spring back. */
  dismiss: boolean;
  /** The closing slide's duration as a share of the full one: a fast flick leaves faster. */
  closeShare: number;
}

/**
 * Whether a release after dragging `dy` px down a sheet `height` px tall dismisses it: past
 * half its height, or flicked down fast enough. `speed` is the release speed in px/ms.
 */
export function dragRelease(dy: number, height: number, speed: number): DragRelease {
  if (dy <= 0 || height <= 0) return { dismiss: false, closeShare: 1 };
  const flick = speed >= FLICK_SPEED;
  if (!flick && dy <= height / 2) return { dismiss: false, closeShare: 1 };
  if (speed <= 0) return { dismiss: true, closeShare: 1 };
  const remaining = Math.max(0, height - dy);
  const ms = Math.min(CLOSE_MS, Math.max(MIN_CLOSE_MS, remaining / speed));
  return { dismiss: true, closeShare: ms / CLOSE_MS };
}

interface SheetDragHandlers {
  onPointerDown: (event: PointerEvent) => void;
  onPointerMove: (event: PointerEvent) => void;
  onPointerUp: (event: PointerEvent) => void;
  onPointerCancel: (event: PointerEvent) => void;
  /** For a non-passive `touchmove` listener: keeps the page from scrolling while dragging. */
  onTouchMove: (event: TouchEvent) => void;
}

interface Gesture {
  pointerId: number;
  touch: boolean;
  startX: number;
  startY: number;
  state: 'pending' | 'dragging';
  height: number;
  samples: { t: number; y: number }[];
}

/**
 * Drag-to-dismiss for a bottom sheet. `layer` carries the drag as CSS properties
 * (--sheet-drag-y, --sheet-drag-progress) and `data-dragging`, written directly, so a drag
 * redraws nothing in React. `popup` is the sheet that moves, also its scroll container.
 */
export function sheetDragHandlers(
  layer: HTMLElement,
  popup: HTMLElement,
  onDismiss: (closeShare: number) => void,
): SheetDragHandlers {
  let gesture: Gesture | null = null;

  const write = (dy: number, height: number) => {
    layer.style.setProperty('--sheet-drag-y', `${dy}px`);
    layer.style.setProperty(
      '--sheet-drag-progress',
      String(height > 0 ? Math.min(1, dy / height) : 0),
    );
  };

  const end = (event: PointerEvent, released: boolean) => {
    const g = gesture;
    if (!g || g.pointerId !== event.pointerId) return;
    gesture = null;
    if (g.state !== 'dragging') return;
    layer.removeAttribute('data-dragging');
    const dy = Math.max(0, event.clientY - g.startY);
    const recent = g.samples.filter((s) => event.timeStamp - s.t <= SPEED_WINDOW_MS);
    const first = recent[0];
    const speed =
      first && event.timeStamp > first.t
        ? (event.clientY - first.y) / (event.timeStamp - first.t)
        : 0;
    const release = released ? dragRelease(dy, g.height, speed) : { dismiss: false, closeShare: 1 };
    if (release.dismiss) {
      // Left where the finger let go; the closing slide starts from there.
      layer.style.setProperty('--sheet-close-share', String(release.closeShare));
      onDismiss(release.closeShare);
    } else {
      write(0, g.height);
    }
  };

  return {
    onPointerDown(event) {
      if (gesture || !event.isPrimary) return;
      const touch = event.pointerType !== 'mouse';
      if (!touch && event.button !== 0) return;
      const target = event.target as Element;
      if (target.closest(ALWAYS_IGNORE) || (!touch && target.closest(MOUSE_IGNORE))) return;
      gesture = {
        pointerId: event.pointerId,
        touch,
        startX: event.clientX,
        startY: event.clientY,
        state: 'pending',
        height: 0,
        samples: [],
      };
    },
    onPointerMove(event) {
      const g = gesture;
      if (!g || g.pointerId !== event.pointerId) return;
      // A mouse let go outside the sheet, where its release was not seen.
      if (!g.touch && (event.buttons & 1) === 0) {
        end(event, false);
        return;
      }
      const dx = event.clientX - g.startX;
      const dy = event.clientY - g.startY;
      if (g.state === 'pending') {
        if (Math.abs(dx) < SLOP_PX && Math.abs(dy) < SLOP_PX) return;
        // Up, sideways, or down a list that is scrolled: the content's own gesture.
        if (dy <= 0 || Math.abs(dx) > Math.abs(dy) || popup.scrollTop > 0) {
          gesture = null;
          return;
        }
        g.state = 'dragging';
        g.height = popup.offsetHeight;
        // Measured from here, so the sheet does not jump by the slop.
        g.startY = event.clientY;
        layer.setAttribute('data-dragging', '');
        if (!g.touch) popup.setPointerCapture?.(event.pointerId);
      }
      g.samples.push({ t: event.timeStamp, y: event.clientY });
      if (g.samples.length > 8) g.samples.shift();
      write(Math.max(0, event.clientY - g.startY), g.height);
    },
    onPointerUp: (event) => end(event, true),
    onPointerCancel: (event) => end(event, false),
    onTouchMove(event) {
      if (gesture?.state === 'dragging' && event.cancelable) event.preventDefault();
    },
  };
}
