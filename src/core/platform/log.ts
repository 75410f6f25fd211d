export type LogSink = (line: string) => void;

const consoleSink: LogSink = (line) => console.debug(line);
let sink: LogSink = consoleSink;

/** The debug log. Never carries personal data. */
export function debugLog(line: string): void {
  try {
    sink(line);
  } catch {
    // A broken console must never reach a screen.
  }
}

export interface FakeLog {
  readonly lines: string[];
  restore(): void;
}

export function installFakeLog(): FakeLog {
  const lines: string[] = [];
  sink = (line) => lines.push(line);
  return {
    lines,
    restore: () => {
      sink = consoleSink;
    },
  };
}
