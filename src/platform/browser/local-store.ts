// The browser's store: localStorage behind the game's queued store, which keeps values in memory
// wherever localStorage throws (private mode, a full quota, storage switched off).
import type { KeyValueStore } from '../../engine/platform';
import { QueuedStore } from '../../engine/queued-store';

export function browserStore(win: Window): KeyValueStore {
  let storage: Storage | null;
  try {
    // Reading the property itself throws where the page may not store anything.
    storage = win.localStorage;
  } catch {
    storage = null;
  }
  return new QueuedStore(storage);
}

/** Asks once that the browser keep the stored progress when it clears space; the answer changes nothing. */
export function askToKeepStorage(nav: Navigator): void {
  try {
    // Older browsers and insecure addresses have no storage manager, or one without `persist`.
    const manager = (nav as Partial<Navigator>).storage as Partial<StorageManager> | undefined;
    manager?.persist?.().catch(() => undefined);
  } catch {
    // Not offered here.
  }
}
