// The app's one diagnostics channel. Silent in production builds; tests capture it to check what would be
// written. Never pass tokens, passwords or other credentials to it.

export type DebugLogSink = (tag: string, parts: readonly unknown[]) => void;

const consoleSink: DebugLogSink = (tag, parts) => {
  console.debug(tag, ...parts);
};

let sink: DebugLogSink | null = import.meta.env.PROD ? null : consoleSink;

/** Replaces where lines go; null silences the log (the unit tests do, to keep their output readable). */
export function setDebugLogSink(next: DebugLogSink | null): void {
  sink = next;
}

export function debugLog(tag: string, ...parts: unknown[]): void {
  sink?.(tag, parts);
}

/** An error as a log line shows it: its name and message, never its whole object. */
export function errorName(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : 'error';
}

/** Records every line as one text until `stop` is called; the previous sink is put back then. */
export function captureDebugLog(): { lines: string[]; stop: () => void } {
  const previous = sink;
  const lines: string[] = [];
  sink = (tag, parts) => {
    lines.push([tag, ...parts.map((p) => (typeof p === 'string' ? p : safeText(p)))].join(' '));
  };
  return {
    lines,
    stop: () => {
      sink = previous;
    },
  };
}

function safeText(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
