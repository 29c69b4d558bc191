/** Hands every uncaught error of the host to `report`. */
export type ErrorSource = (report: (error: unknown) => void) => void;

interface ErrorEventTarget {
  addEventListener(type: string, listener: (event: unknown) => void): void;
}

function isTarget(host: unknown): host is ErrorEventTarget {
  return (
    typeof host === 'object' &&
    host !== null &&
    typeof (host as { addEventListener?: unknown }).addEventListener === 'function'
  );
}

function field(event: unknown, name: string): unknown {
  return typeof event === 'object' && event !== null ? (event as Record<string, unknown>)[name] : undefined;
}

/**
 * Uncaught exceptions and unhandled promise rejections of a page (its window); null where the host has no
 * such events (mini-game hosts report errors their own way).
 */
export function pageErrorSource(host: unknown = globalThis): ErrorSource | null {
  if (!isTarget(host)) return null;
  return (report) => {
    host.addEventListener('error', (event) => {
      const error = field(event, 'error');
      report(error ?? field(event, 'message') ?? event);
    });
    host.addEventListener('unhandledrejection', (event) => report(field(event, 'reason')));
  };
}
