type LogSink = (line: string) => void;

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

/** Test seam: sends the log to `next` until the returned function restores the console. */
export function replaceLogSink(next: LogSink): () => void {
  sink = next;
  return () => {
    sink = consoleSink;
  };
}
