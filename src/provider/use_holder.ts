import { useSyncExternalStore } from 'react';

import type { ChangeNotifier } from './change_notifier';
import { readHolder, type HolderClass } from './registry';

/** Watch a holder: the calling component re-renders whenever it announces a change. */
export function useHolder<T extends ChangeNotifier>(type: HolderClass<T>): T {
  const holder = readHolder(type);
  useSyncExternalStore(holder.subscribe, holder.getRevision, holder.getRevision);
  return holder;
}
