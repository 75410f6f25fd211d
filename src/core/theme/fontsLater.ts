import { isTextField } from '#/core/hooks/useKeyboardInset';
import { whenIdle } from '#/core/idle';
import { LATER_FACES, loadFaces } from './fonts';

/**
 * Fetches the faces the first screen does not draw with, so that screens opened later find
 * them in. One face per idle period, the next only once the last is in: decoding a face and
 * restyling the text it draws is work of its own. None starts while a text field has focus,
 * so typing never waits for it; the loads go on once the field lets go. Returns a stop.
 */
export function loadLaterFonts(faces: readonly string[] = LATER_FACES): () => void {
  let next = 0;
  let stopped = false;
  let cancelIdle: (() => void) | undefined;

  const onFieldLeft = () => schedule();
  const step = () => {
    cancelIdle = undefined;
    if (stopped) return;
    if (isTextField(document.activeElement)) {
      document.addEventListener('focusout', onFieldLeft, { once: true });
      return;
    }
    const face = faces[next];
    if (face === undefined) return;
    next += 1;
    void loadFaces([face]).then(schedule);
  };
  function schedule() {
    if (!stopped && !cancelIdle && next < faces.length) cancelIdle = whenIdle(step);
  }

  if (document.readyState === 'complete') schedule();
  else window.addEventListener('load', schedule, { once: true });
  return () => {
    stopped = true;
    cancelIdle?.();
    window.removeEventListener('load', schedule);
    document.removeEventListener('focusout', onFieldLeft);
  };
}
