// The meanings as the page has them: fetched from the build's addresses through the browser and
// kept in its Cache Storage. Loaded as a chunk of its own the first time a meaning is wanted.
import type { WantedTexts } from '../engine/platform';
import { browserKeptTexts, MeaningFiles, type DownloadText } from './meaning-files';
import { MEANING_URLS } from './meaning-urls';
import type { Wait } from './word-list-download';

/**
 * `isWhole`, `download` and `wait` come from the page's script, which has them already (the
 * word lists' tries, the game's reading of a file): this chunk then shares no module with it.
 */
export function pageMeanings(
  win: Window,
  isWhole: (text: string, key: string) => boolean,
  download: DownloadText,
  wait: Wait,
  arrived: () => void,
): WantedTexts {
  return new MeaningFiles(
    MEANING_URLS,
    isWhole,
    download,
    wait,
    browserKeptTexts(win),
    arrived,
    (work) =>
      typeof win.requestIdleCallback === 'function'
        ? win.requestIdleCallback(work, { timeout: 5000 })
        : setTimeout(work, 1000),
  );
}
