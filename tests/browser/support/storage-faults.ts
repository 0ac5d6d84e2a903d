// A page's localStorage made to fail as real ones do: reads that throw once or every time (a
// SecurityError), or only for the unlocked levels, and writes over quota. The storage itself is
// left whole, and the truth it holds can still be read past the fault.
import type { Page } from '@playwright/test';

export type StorageFault = 'read once' | 'reads' | 'levels' | 'quota' | 'none';

const LEVELS_KEY = 'Lexwell_PL';

interface Faults {
  mode: StorageFault;
  used: boolean;
  get: (this: Storage, key: string) => string | null;
}

/** Sets the page's storage fault; a page load ends it. */
export async function failStorage(page: Page, fault: StorageFault): Promise<void> {
  await page.evaluate(
    ([mode, levelsKey]) => {
      const w = window as unknown as { __lexwellFaults?: Faults };
      if (!w.__lexwellFaults) {
        const proto = Storage.prototype;
        const get = Object.getOwnPropertyDescriptor(proto, 'getItem')!.value as Faults['get'];
        const set = Object.getOwnPropertyDescriptor(proto, 'setItem')!.value as (
          this: Storage,
          k: string,
          v: string,
        ) => void;
        const f: Faults = { mode: 'none', used: false, get };
        w.__lexwellFaults = f;
        proto.getItem = function (this: Storage, k: string) {
          const fails =
            f.mode === 'reads' ||
            (f.mode === 'read once' && !f.used) ||
            (f.mode === 'levels' && k === levelsKey);
          if (fails) {
            f.used = true;
            throw new DOMException('The operation is insecure.', 'SecurityError');
          }
          return get.call(this, k);
        };
        proto.setItem = function (this: Storage, k: string, v: string) {
          if (f.mode === 'quota')
            throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
          set.call(this, k, v);
        };
      }
      w.__lexwellFaults.mode = mode;
      w.__lexwellFaults.used = false;
    },
    [fault, LEVELS_KEY] as const,
  );
}

/** The levels the device holds unlocked, read past any fault. */
export async function storedLevels(page: Page): Promise<number[]> {
  const text = await page.evaluate((key) => {
    const f = (window as unknown as { __lexwellFaults?: Faults }).__lexwellFaults;
    return f ? f.get.call(localStorage, key) : localStorage.getItem(key);
  }, LEVELS_KEY);
  return (text ?? '')
    .split(',')
    .filter((e) => /^[1-9]\d*$/.test(e))
    .map(Number);
}
