// "Save Notice": when the device refuses to keep the progress (full, switched off, private
// window) the player is told, once; again only after every key that failed was saved later and a
// save failed anew, so a storage that stays broken is not a stream of messages.
import type { RuleGroup, Runtime } from '../../../engine/runtime';
import { tell } from '../../widgets/player-care';

export const SAVE_FAILED_NOTICE = "Progress can't be saved on this device right now";

/** The keys whose last write failed: while any is left, the player has been told. */
const failing = (rt: Runtime) => rt.kept('Save Notice', () => new Set<string>());

export const saveNotice: RuleGroup = {
  name: 'Save Notice',
  onStorageWrite(rt, outcome) {
    const keys = failing(rt);
    if (outcome.saved) {
      keys.delete(outcome.key);
      return;
    }
    if (keys.size === 0) tell(rt, SAVE_FAILED_NOTICE);
    keys.add(outcome.key);
  },
};
