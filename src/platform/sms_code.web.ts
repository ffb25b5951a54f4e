/** Stops listening for messages. */
export type StopSmsListening = () => void;

/** A browser receives no text messages: nothing is ever handed over. */
export function listenForSmsMessages(_onMessage: (message: string) => void): StopSmsListening {
  return () => undefined;
}
