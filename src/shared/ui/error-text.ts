// Failures as the text an alert or a log line shows: one place for every screen.

/** A failure that wraps the one beneath it; the texts below report the one beneath. */
export abstract class WrappingError extends Error {
  constructor(
    message: string,
    override readonly cause: unknown,
  ) {
    super(message);
  }
}

function innermost(error: unknown): unknown {
  return error instanceof WrappingError ? innermost(error.cause) : error;
}

/** A failure as one line: an error's message, a text as it is, anything else as JSON. */
export function errorText(error: unknown): string {
  const inner = innermost(error);
  if (inner instanceof Error) return inner.message;
  if (typeof inner === 'string') return inner;
  return JSON.stringify(inner) ?? String(inner);
}

/** A failure as JSON text: an error by its message only, anything else as it is. */
export function errorJson(error: unknown): string {
  const inner = innermost(error);
  if (inner instanceof Error) return JSON.stringify({ message: inner.message });
  return JSON.stringify(inner) ?? String(inner);
}

/** A failure as JSON text with an error's name, message and code; never "{}". */
export function errorReport(error: unknown): string {
  if (error instanceof Error) {
    const code = (error as { code?: unknown }).code;
    return JSON.stringify(code === undefined ? { name: error.name, message: error.message } : { name: error.name, message: error.message, code });
  }
  if (error !== null && typeof error === 'object') {
    const text = JSON.stringify(error);
    if (text !== undefined && text !== '{}') return text;
  }
  return JSON.stringify(String(error));
}
