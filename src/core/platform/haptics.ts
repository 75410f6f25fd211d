/*
 * Sends four kinds of touch feedback to the Capacitor Haptics plugin. The exported methods all
 * pass through one replaceable implementation, and a throw or rejection from it ends in the debug
 * log, so callers neither wait for a result nor handle errors.
 */
import { Haptics, ImpactStyle } from '@capacitor/haptics';
import { debugLog } from './log';
import { swallow } from './native';

export type HapticKind = 'selection' | 'light' | 'medium' | 'heavy';
type HapticImpl = (kind: HapticKind) => unknown;

const capacitorImpl: HapticImpl = (kind) => {
  switch (kind) {
    case 'selection':
      // Chained so that each call waits for the one before; a rejection skips the rest and reaches
      // `swallow` through the returned promise.
      return Haptics.selectionStart()
        .then(() => Haptics.selectionChanged())
        .then(() => Haptics.selectionEnd());
    case 'light':
      return Haptics.impact({ style: ImpactStyle.Light });
    case 'medium':
      return Haptics.impact({ style: ImpactStyle.Medium });
    case 'heavy':
      return Haptics.impact({ style: ImpactStyle.Heavy });
  }
};

let impl: HapticImpl = capacitorImpl;
/**
 * `impl` is looked up at each call, so a replacement also reaches code that already holds
 * `haptics`.
 */
const give = (kind: HapticKind) => swallow(`haptic ${kind}`, () => impl(kind), debugLog);

export const haptics = {
  selection: () => give('selection'),
  light: () => give('light'),
  medium: () => give('medium'),
  heavy: () => give('heavy'),
};

/** Test seam: gives the signals to `next` until the returned function restores the real ones. */
export function replaceHaptics(next: HapticImpl): () => void {
  impl = next;
  return () => {
    impl = capacitorImpl;
  };
}
