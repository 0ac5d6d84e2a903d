// The browser's store: localStorage behind the game's queued store, which keeps values in memory
// wherever localStorage throws (private mode, a full quota, storage switched off). Every tab of
// the game writes under one lock, so no tab's read-merge-write comes between another's read and
// write; what another tab stores arrives as news; a page that comes back tries again what failed.
import { QueuedStore, type Exclusive } from '../../engine/queued-store';

const LOCK_NAME = 'lexwell-store';

/** The browser's cross-tab lock where it has one; a write then waits its turn, in order. */
export function tabLock(nav: Navigator): Exclusive {
  const locks = (nav as Partial<Navigator>).locks;
  if (!locks) return (run) => run();
  return (run) => {
    let ran = false;
    const once = () => {
      if (ran) return;
      ran = true;
      run();
    };
    try {
      // A lock refused (an opaque origin, a page going away) writes at once.
      locks.request(LOCK_NAME, once).catch(once);
    } catch {
      once();
    }
  };
}

export function browserStore(win: Window): QueuedStore {
  let storage: Storage | null;
  try {
    // Reading the property itself throws where the page may not store anything.
    storage = win.localStorage;
  } catch {
    storage = null;
  }
  const store = new QueuedStore(storage, tabLock(win.navigator));
  win.addEventListener('storage', (e) => {
    if (storage && e.storageArea === storage && e.key !== null) store.changed(e.key, e.newValue);
  });
  win.document.addEventListener('visibilitychange', () => {
    if (win.document.visibilityState === 'visible') store.retry();
  });
  return store;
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
