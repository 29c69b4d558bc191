// Test helper only: what a round test listens to, and the one console message a round may log in Node.
import { vi } from 'vitest';
import { Message } from '../game/events/Message';

/** The idle hint's hand animation is not among the test engine's files: that miss is the only error let by. */
export function allowHandMiss(): void {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  const error = console.error.bind(console);
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('Guide1.ani')) error(...args);
  });
}

/** A fresh bus; `sent` logs the named events in order, as "name" or "name payload". */
export function loggedBus(names: readonly string[]) {
  const bus = Message.useBus();
  const sent: string[] = [];
  for (const name of names) {
    bus.addEvent(name, sent, (...payload: unknown[]) =>
      sent.push(payload.length > 0 ? `${name} ${payload.map(String).join(' ')}` : name),
    );
  }
  return { bus, sent };
}
