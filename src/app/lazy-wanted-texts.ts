// Wanted texts whose fetching code itself comes only when first wanted: a first visit's script
// before the title menu does not carry the meanings' addresses and their keeping.
import type { WantedText, WantedTexts } from '../engine/platform';

/** `load` brings the real texts; `arrived` wakes the game once they (or their failure) are in. */
export function lazyWantedTexts(
  load: () => Promise<WantedTexts>,
  arrived: () => void,
): WantedTexts {
  let real: WantedTexts | null = null;
  let failed = false;
  let loading: Promise<void> | null = null;
  let all = false;
  const start = () =>
    (loading ??= load().then(
      (texts) => {
        real = texts;
        if (all) texts.askAll();
        arrived();
      },
      () => {
        // Tried again at the next ask after this one.
        failed = true;
        loading = null;
        arrived();
      },
    ));
  return {
    ask(key: string): WantedText {
      if (real) return real.ask(key);
      const state: WantedText = failed ? { state: 'unavailable' } : { state: 'coming' };
      if (!loading) {
        void start();
        failed = false;
      }
      return state;
    },
    askAll(): void {
      if (real) real.askAll();
      else {
        all = true;
        void start();
      }
    },
  };
}
