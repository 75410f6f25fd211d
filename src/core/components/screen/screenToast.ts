import { createContext, useCallback, useContext } from 'react';
import { haptics } from '#/core/platform';
import { showToast, type ToastStyle } from '../toast/toast';

/** How a screen's toasts look and what they give the hand. */
export interface ToastLook {
  style: ToastStyle;
  /** 'light' for most screens; home's coming-soon toasts give a selection click instead. */
  haptic: 'light' | 'selection';
}

export const ToastLookContext = createContext<ToastLook>({ style: 'plain', haptic: 'light' });

export function useToastLook(): ToastLook {
  return useContext(ToastLookContext);
}

/** The screen's toast: its haptic, then the message in its style. */
export function useToast(): (message: string) => void {
  const { style, haptic } = useToastLook();
  return useCallback(
    (message: string) => {
      haptics[haptic]();
      showToast(message, style);
    },
    [style, haptic],
  );
}
