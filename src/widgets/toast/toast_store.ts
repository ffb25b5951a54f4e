import type { AlertMessageType } from '../../models/basic_enum';

export type ToastEdge = 'top' | 'bottom';

/** waiting: called, not yet entering; shown: entering or at rest; leaving: on its way out. */
export type ToastPhase = 'waiting' | 'shown' | 'leaving';

export interface ToastEntry {
  id: number;
  message: string;
  type: AlertMessageType;
  edge: ToastEdge;
  phase: ToastPhase;
}

type Listener = () => void;

/** The toasts on show, oldest first, independent of any screen. */
class ToastStore {
  private entries: readonly ToastEntry[] = [];
  private readonly listeners = new Set<Listener>();
  private nextId = 1;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getEntries = (): readonly ToastEntry[] => this.entries;

  add(message: string, type: AlertMessageType, edge: ToastEdge): number {
    const id = this.nextId++;
    this.update([...this.entries, { id, message, type, edge, phase: 'waiting' }]);
    return id;
  }

  /** Moves a toast on; a toast never goes back to an earlier phase. */
  advance(id: number, phase: Exclude<ToastPhase, 'waiting'>): void {
    this.update(
      this.entries.map((entry) =>
        entry.id === id && !(entry.phase === 'leaving' && phase === 'shown') ? { ...entry, phase } : entry,
      ),
    );
  }

  remove(id: number): void {
    this.update(this.entries.filter((entry) => entry.id !== id));
  }

  private update(entries: readonly ToastEntry[]): void {
    this.entries = entries;
    this.listeners.forEach((listener) => listener());
  }
}

export const toastStore = new ToastStore();
