import { replaceBackButton } from '#/core/platform/backButton';
import { type HapticKind, replaceHaptics } from '#/core/platform/haptics';
import { replaceLogSink } from '#/core/platform/log';
import { replaceOrientationLock } from '#/core/platform/orientation';
import { replaceSystemBars, type SystemBarStyle } from '#/core/platform/systemBars';

export interface FakeHaptics {
  /** Every signal given since install, oldest first. */
  readonly given: HapticKind[];
  restore(): void;
}

export function installFakeHaptics(): FakeHaptics {
  const given: HapticKind[] = [];
  const restore = replaceHaptics((kind) => {
    given.push(kind);
  });
  return { given, restore };
}

export interface FakeLog {
  readonly lines: string[];
  restore(): void;
}

export function installFakeLog(): FakeLog {
  const lines: string[] = [];
  const restore = replaceLogSink((line) => lines.push(line));
  return { lines, restore };
}

export interface FakeBackButton {
  /** Presses the hardware back button. */
  press(): void;
  readonly exits: number;
  restore(): void;
}

export function installFakeBackButton(): FakeBackButton {
  const handlers = new Set<() => void>();
  let exits = 0;
  const restore = replaceBackButton({
    listen: (onBack) => {
      handlers.add(onBack);
      return () => handlers.delete(onBack);
    },
    exit: () => {
      exits += 1;
    },
  });
  return {
    press: () => {
      for (const h of [...handlers]) h();
    },
    get exits() {
      return exits;
    },
    restore,
  };
}

export function installFakeOrientation(): { readonly locks: number; restore(): void } {
  let locks = 0;
  const restore = replaceOrientationLock(async () => {
    locks += 1;
  });
  return {
    get locks() {
      return locks;
    },
    restore,
  };
}

export function installFakeSystemBars(): { readonly styles: SystemBarStyle[]; restore(): void } {
  const styles: SystemBarStyle[] = [];
  const restore = replaceSystemBars((s) => {
    styles.push(s);
  });
  return { styles, restore };
}
