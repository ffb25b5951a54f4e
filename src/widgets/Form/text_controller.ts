import { useEffect, useState, useSyncExternalStore } from 'react';

/** Holds a field's text outside the field, so the screen can read and write it. */
export class TextController {
  private value: string;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  setText(next: string): void {
    if (next === this.value) return;
    this.value = next;
    this.listeners.forEach((listener) => listener());
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly read = (): string => this.value;

  dispose(): void {
    this.listeners.clear();
  }
}

/** A text controller created with the calling screen and released when it closes. */
export function useTextController(initialText = ''): TextController {
  const [controller] = useState(() => new TextController(initialText));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

/** The controller's current text; the caller re-renders when it changes. */
export function useControllerText(controller: TextController | undefined): string | undefined {
  return useSyncExternalStore(
    controller ? controller.subscribe : noSubscription,
    controller ? controller.read : noText,
  );
}

const noSubscription = () => () => {};
const noText = () => undefined;
