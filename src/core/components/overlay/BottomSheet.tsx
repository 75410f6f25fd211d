import {
  type ComponentProps,
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { createPortal } from 'react-dom';
import { useCloseOnBack } from '#/core/router';
import { useOverlayRoot } from '#/core/theme';
import styles from './BottomSheet.module.css';
import { CLOSE_MS, sheetDragHandlers } from './sheetDrag';
import { canReturnFocus, hideOutside, trapTab } from './sheetFocus';

interface BottomSheetProps {
  open: boolean;
  /** Called with false when the user drags the sheet down, taps the dimmed area or goes back. */
  onOpenChange: (open: boolean) => void;
  /** The sheet's accessible name; render `BottomSheet.Title` inside, or pass a label. */
  'aria-label'?: string;
  className?: string;
  children: ReactNode;
}

const RISE_MS = 380;
const DRAG_PROPERTIES = ['--sheet-drag-y', '--sheet-drag-progress', '--sheet-close-share'];
/** When an animation's end event never comes (a hidden tab, a lost event), go on after this. */
const EVENT_GRACE_MS = 120;

/** 'reopened': opened again while it was still sliding out, so it does not rise from below. */
type Phase = 'closed' | 'open' | 'closing' | 'reopened';

function nextPhase(phase: Phase, open: boolean): Phase {
  if (open) return phase === 'closed' ? 'open' : phase === 'closing' ? 'reopened' : phase;
  return phase === 'open' || phase === 'reopened' ? 'closing' : phase;
}

/** Open sheets, the latest last: only that one answers Escape and holds the focus. */
const openSheets: object[] = [];

/** A press this soon after the one that opened a sheet, and this near it, is its double tap. */
const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_PX = 24;

interface Press {
  x: number;
  y: number;
  t: number;
}

/** The latest press anywhere, seen before any handler: the one that opened a sheet, if any. */
let lastPress: Press | null = null;
if (typeof document !== 'undefined')
  document.addEventListener(
    'pointerdown',
    (event) => {
      lastPress = { x: event.clientX, y: event.clientY, t: event.timeStamp };
    },
    { capture: true, passive: true },
  );

const secondTapOf = (first: Press | null, event: PointerEvent) =>
  first !== null &&
  event.timeStamp - first.t < DOUBLE_TAP_MS &&
  Math.hypot(event.clientX - first.x, event.clientY - first.y) < DOUBLE_TAP_PX;

let reducedMotion: MediaQueryList | null | undefined;
function prefersReducedMotion(): boolean {
  reducedMotion ??= window.matchMedia?.('(prefers-reduced-motion: reduce)') ?? null;
  return reducedMotion?.matches ?? false;
}

/** Without the animation API (no layout engine) there are no slides to wait for. */
const animates = (el: HTMLElement | null) => typeof el?.getAnimations === 'function';

const CloseContext = createContext<(() => void) | null>(null);

/**
 * A modal bottom sheet inside the app frame: white, top corners rounded 28, a drag handle,
 * as tall as its content and clear of the bottom safe area. Dragging it down, tapping the
 * dimmed area, Escape and the system back action all close it. Nothing of it is drawn while
 * it is closed; its content leaves once the closing slide has ended.
 * Not Base UI's Drawer: at 4× CPU its first opening took about 55 ms more per tap and left a
 * 65–115 ms frame gap in the rise (scripts/bench/sheets.mjs measures the two side by side).
 */
export function BottomSheet({
  open,
  onOpenChange,
  className,
  children,
  'aria-label': ariaLabel,
}: BottomSheetProps) {
  const [phase, setPhase] = useState<Phase>(open ? 'open' : 'closed');
  const shown = nextPhase(phase, open);
  if (shown !== phase) setPhase(shown);
  useCloseOnBack(open, () => onOpenChange(false));
  const close = useCallback(() => onOpenChange(false), [onOpenChange]);
  const onClosed = useCallback(() => setPhase((p) => (p === 'closing' ? 'closed' : p)), []);
  if (shown === 'closed') return null;
  return (
    <CloseContext.Provider value={close}>
      <SheetLayer
        closing={shown === 'closing'}
        reopened={shown === 'reopened'}
        onDismiss={close}
        onClosed={onClosed}
        className={className}
        ariaLabel={ariaLabel}
      >
        {children}
      </SheetLayer>
    </CloseContext.Provider>
  );
}

interface SheetLayerProps {
  closing: boolean;
  reopened: boolean;
  onDismiss: () => void;
  onClosed: () => void;
  className: string | undefined;
  ariaLabel: string | undefined;
  children: ReactNode;
}

function SheetLayer({
  closing,
  reopened,
  onDismiss,
  onClosed,
  className,
  ariaLabel,
  children,
}: SheetLayerProps) {
  const container = useOverlayRoot();
  const layer = useRef<HTMLDivElement>(null);
  const popup = useRef<HTMLDivElement>(null);
  const backdrop = useRef<HTMLDivElement>(null);
  // The latest props for handlers that outlive a render: the drag, timers, document listeners.
  const live = useRef({ closing, onDismiss, onClosed });
  useLayoutEffect(() => {
    live.current = { closing, onDismiss, onClosed };
  });
  const dismiss = useCallback(() => {
    if (!live.current.closing) live.current.onDismiss();
  }, []);
  const finishClosing = useCallback(() => {
    if (live.current.closing) live.current.onClosed();
  }, []);

  // Hidden from assistive technology in the opening commit itself: aria-hidden restyles
  // nothing, so it costs the tap's frame little.
  useLayoutEffect(() => {
    const own = layer.current;
    if (closing || !own) return;
    return hideOutside(own, 'aria-hidden');
  }, [closing]);

  // While open, the rest of the app is out of reach, as behind a centred dialog. Released as
  // soon as the sheet starts to close, and the focus goes back then too: the closing sheet is
  // inert, and the focus must not wait on <body> for its slide to end.
  // Turning the page inert restyles all of it, so a rising sheet holds it once it has risen,
  // not in the tap's frame; meanwhile the backdrop takes the taps and the focus stays inside.
  useEffect(() => {
    const own = layer.current;
    const sheet = popup.current;
    if (closing || !own) return;
    const returnTo = document.activeElement;
    let release: (() => void) | undefined;
    const hold = () => {
      release = hideOutside(own, 'inert');
    };
    const rising = animates(sheet) && !reopened && !prefersReducedMotion();
    const timer = rising ? window.setTimeout(hold, RISE_MS) : undefined;
    if (!rising) hold();
    return () => {
      window.clearTimeout(timer);
      release?.();
      if (canReturnFocus(returnTo, sheet)) returnTo.focus();
    };
  }, [closing, reopened]);

  // While shown: the focus inside, Escape, Tab kept within, the drag, and the focus handed back
  // after.
  useEffect(() => {
    const sheet = popup.current;
    const dragged = layer.current;
    if (!sheet || !dragged) return;
    const token = {};
    openSheets.push(token);
    const returnTo = document.activeElement;
    const isTop = () => openSheets.at(-1) === token && !live.current.closing;
    // A frame later, so the focus does not add a style pass to the opening commit.
    const frame = requestAnimationFrame(() => {
      if (isTop() && !sheet.contains(document.activeElement)) sheet.focus();
    });
    const onKeyDown = (event: KeyboardEvent) => {
      if (!isTop() || event.defaultPrevented) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        dismiss();
      } else trapTab(sheet, event);
    };
    const onFocusIn = (event: FocusEvent) => {
      const target = event.target as Node | null;
      if (isTop() && target && !sheet.contains(target)) sheet.focus();
    };
    document.addEventListener('keydown', onKeyDown);
    document.addEventListener('focusin', onFocusIn);
    const drag = sheetDragHandlers(dragged, sheet, dismiss);
    sheet.addEventListener('pointerdown', drag.onPointerDown);
    sheet.addEventListener('pointermove', drag.onPointerMove);
    sheet.addEventListener('pointerup', drag.onPointerUp);
    sheet.addEventListener('pointercancel', drag.onPointerCancel);
    // Not passive, so that a drag keeps the page from scrolling.
    sheet.addEventListener('touchmove', drag.onTouchMove, { passive: false });
    // The dimmed area is for the pointer only: the keyboard closes the sheet with Escape. It
    // answers at once, while the sheet still rises too; only the second tap of a double tap on
    // the opener, which lands there, is not a wish to close it.
    const dimmed = backdrop.current;
    const opening = lastPress;
    let doubleTap = false;
    const onDimmedPress = (event: PointerEvent) => {
      doubleTap = secondTapOf(opening, event);
    };
    const onDimmedTap = () => {
      if (!doubleTap) dismiss();
      doubleTap = false;
    };
    dimmed?.addEventListener('pointerdown', onDimmedPress);
    dimmed?.addEventListener('click', onDimmedTap);
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('keydown', onKeyDown);
      document.removeEventListener('focusin', onFocusIn);
      sheet.removeEventListener('pointerdown', drag.onPointerDown);
      sheet.removeEventListener('pointermove', drag.onPointerMove);
      sheet.removeEventListener('pointerup', drag.onPointerUp);
      sheet.removeEventListener('pointercancel', drag.onPointerCancel);
      sheet.removeEventListener('touchmove', drag.onTouchMove);
      dimmed?.removeEventListener('pointerdown', onDimmedPress);
      dimmed?.removeEventListener('click', onDimmedTap);
      openSheets.splice(openSheets.indexOf(token), 1);
      if (canReturnFocus(returnTo, sheet)) returnTo.focus();
    };
  }, [dismiss]);

  // Closing: the content stays until the slide has ended.
  useEffect(() => {
    if (!closing) {
      if (reopened) {
        // Back to where it rests, not to where a drag let it go.
        for (const name of DRAG_PROPERTIES) layer.current?.style.removeProperty(name);
      }
      return;
    }
    if (!animates(popup.current) || prefersReducedMotion()) {
      finishClosing();
      return;
    }
    const share = Number(layer.current?.style.getPropertyValue('--sheet-close-share') || 1);
    const timer = window.setTimeout(finishClosing, CLOSE_MS * share + EVENT_GRACE_MS);
    return () => window.clearTimeout(timer);
  }, [closing, reopened, finishClosing]);

  return createPortal(
    <div
      ref={layer}
      className={styles.layer}
      data-closing={closing || undefined}
      data-reopened={reopened || undefined}
    >
      <div ref={backdrop} className={styles.backdrop} />
      <div className={styles.viewport}>
        <div
          ref={popup}
          role="dialog"
          aria-modal="true"
          aria-label={ariaLabel}
          tabIndex={-1}
          inert={closing}
          className={[styles.popup, className].filter(Boolean).join(' ')}
          onTransitionEnd={(event) => {
            if (event.target === event.currentTarget && event.propertyName === 'transform')
              finishClosing();
          }}
        >
          <span className={styles.handle} aria-hidden />
          <div className={styles.content}>{children}</div>
        </div>
      </div>
    </div>,
    container ?? document.body,
  );
}

/** Names `el`'s dialog by it (or describes it), for as long as `el` is there. */
function linkToDialog(
  el: HTMLElement | null,
  attribute: 'aria-labelledby' | 'aria-describedby',
): (() => void) | undefined {
  const dialog = el?.closest('[role="dialog"]');
  if (!el || !dialog) return;
  dialog.setAttribute(attribute, el.id);
  return () => {
    if (dialog.getAttribute(attribute) === el.id) dialog.removeAttribute(attribute);
  };
}

function SheetTitle({ id, ...props }: ComponentProps<'h2'>) {
  const own = useId();
  const link = useCallback((el: HTMLElement | null) => linkToDialog(el, 'aria-labelledby'), []);
  return <h2 {...props} id={id ?? own} ref={link} />;
}

function SheetDescription({ id, ...props }: ComponentProps<'p'>) {
  const own = useId();
  const link = useCallback((el: HTMLElement | null) => linkToDialog(el, 'aria-describedby'), []);
  return <p {...props} id={id ?? own} ref={link} />;
}

function SheetClose({ onClick, ...props }: ComponentProps<'button'>) {
  const close = useContext(CloseContext);
  return (
    <button
      type="button"
      {...props}
      onClick={(event) => {
        onClick?.(event);
        if (!event.defaultPrevented) close?.();
      }}
    />
  );
}

BottomSheet.Title = SheetTitle;
BottomSheet.Description = SheetDescription;
BottomSheet.Close = SheetClose;
