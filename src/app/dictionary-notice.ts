// The notice shown when the word lists could not be downloaded; the player can try again.
import { askToRetryDownload } from './retry-notice';

const NOTICE_TEXT = 'The dictionary could not be loaded. Check the connection and try again.';
const NOTICE_ID = 'dictionary-notice';

/** Shows the notice; resolves, with the notice gone, when the player asks to try again. */
export function askToRetry(doc: Document): Promise<void> {
  return askToRetryDownload(doc, NOTICE_ID, NOTICE_TEXT);
}
