import { replaceBackButton } from '#/core/platform/backButton';
import { type HapticKind, replaceHaptics } from '#/core/platform/haptics';
import { replaceLogSink } from '#/core/platform/log';
import { replaceSystemBars, type SystemBarStyle } from '#/core/platform/systemBars';
import { setSoundPlayerFactoryForTests } from '#/core/services';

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

interface FakeBackButton {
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

export function installFakeSystemBars(): { readonly styles: SystemBarStyle[]; restore(): void } {
  const styles: SystemBarStyle[] = [];
  const restore = replaceSystemBars((style) => {
    styles.push(style);
  });
  return { styles, restore };
}

/** Silent players that write down each sound they were asked to play, by its id. */
export function installFakeSounds(): { readonly played: string[]; restore(): void } {
  const played: string[] = [];
  setSoundPlayerFactoryForTests((id) => ({
    id,
    setReleaseModeStop: async () => {},
    load: async () => {},
    setVolume: async () => {},
    stop: async () => {},
    resume: async () => {
      played.push(id);
    },
  }));
  return { played, restore: () => setSoundPlayerFactoryForTests(null) };
}
