import { Toast } from '@base-ui/react/toast';

/** lifted and plain sit above a screen's bottom bar; signIn is for the screens without one. */
export type ToastStyle = 'lifted' | 'plain' | 'signIn';
/** The sign-in screens tell good news in sign-in green; everything else is neutral. */
export type ToastTone = 'neutral' | 'success';

export interface ToastData {
  style: ToastStyle;
  tone: ToastTone;
}

export const TOAST_DURATION_MS = 2000;
const COMING_SOON_SUFFIX = ' قريباً';
export const SUPPORT_COMING_SOON = 'الدعم قريباً';

/** The one toast manager of the app; the layer at the root renders what it holds. */
export const appToasts = Toast.createToastManager();

interface Waiting {
  message: string;
  style: ToastStyle;
  tone: ToastTone;
}

let shownId: string | null = null;
// The manager only tells the layers listening now; until one is, the newest toast waits here.
let layers = 0;
let waiting: Waiting | null = null;
let onWanted: (() => void) | null = null;

function add({ message, style, tone }: Waiting): void {
  if (shownId !== null) appToasts.close(shownId);
  const id = appToasts.add<ToastData>({
    description: message,
    timeout: TOAST_DURATION_MS,
    data: { style, tone },
    onClose: () => {
      if (shownId === id) shownId = null;
    },
  });
  shownId = id;
}

/**
 * Shows `message` for two seconds in the given style. A toast still on screen leaves at once,
 * so the newest message is always the one shown and nothing older waits behind it.
 */
export function showToast(message: string, style: ToastStyle, tone: ToastTone = 'neutral'): void {
  if (layers > 0) {
    add({ message, style, tone });
    return;
  }
  waiting = { message, style, tone };
  onWanted?.();
}

/** A layer calls this once it listens to the manager; what waited for it shows then. */
export function toastLayerListening(): () => void {
  layers += 1;
  if (waiting) {
    add(waiting);
    waiting = null;
  }
  return () => {
    layers -= 1;
  };
}

/** Where the layer is loaded on demand: called when a toast waits for it. */
export function onToastWanted(load: () => void): () => void {
  onWanted = load;
  if (waiting) load();
  return () => {
    if (onWanted === load) onWanted = null;
  };
}

export function comingSoonText(label: string): string {
  return label + COMING_SOON_SUFFIX;
}
