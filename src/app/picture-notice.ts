// The notice shown when a picture the screen shows could not be downloaded after all its tries;
// the player can try again, and the game runs on meanwhile without it.
import { askToRetryDownload } from './retry-notice';

const NOTICE_TEXT = 'Some pictures could not be loaded. Check the connection and try again.';
const NOTICE_ID = 'picture-notice';

/** Shows the notice; resolves, with the notice gone, when the player asks to try again. */
export function askToRetryPictures(doc: Document): Promise<void> {
  return askToRetryDownload(doc, NOTICE_ID, NOTICE_TEXT);
}
