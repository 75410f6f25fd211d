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

let shownId: string | null = null;

/**
 * Shows `message` for two seconds in the given style. A toast still on screen leaves at once,
 * so the newest message is always the one shown and nothing older waits behind it.
 */
export function showToast(message: string, style: ToastStyle, tone: ToastTone = 'neutral'): void {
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

export function comingSoonText(label: string): string {
  return label + COMING_SOON_SUFFIX;
}
