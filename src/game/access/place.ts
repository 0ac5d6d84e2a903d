// Where the player is: the screen, and which panel or layer of it is up. The status region, the
// headings of the accessible layer and the browser's history all follow it.
import type { Runtime } from '../../engine/runtime';
import { gridShown, statsShown } from '../screens/menu/title-menu';
import { archiveShown } from '../daily/archive-panel';
import { dayText } from '../stored/calendar-day';
import { INFO, LEVEL_COMPLETE, PAUSE, WORDS_PANEL } from '../globals';

export type Place =
  | 'title menu'
  | 'info panel'
  | 'stats panel'
  | 'archive panel'
  | 'level select'
  | 'level'
  | 'pause panel'
  | 'found-words panel'
  | 'level-complete panel'
  | 'creator';

export function placeOf(rt: Runtime): Place {
  if (rt.screenName === 'Creator') return 'creator';
  if (rt.screenName === 'Game') {
    // The found words may be called in over the level-complete panel.
    if (rt.g.WordsOpen === WORDS_PANEL.OPEN) return 'found-words panel';
    if (rt.g.LevelComplete !== LEVEL_COMPLETE.PLAYING) return 'level-complete panel';
    return rt.g.Pause === PAUSE.ON ? 'pause panel' : 'level';
  }
  if (gridShown(rt)) return 'level select';
  if (statsShown(rt)) return 'stats panel';
  if (archiveShown(rt)) return 'archive panel';
  return rt.g.Info === INFO.OPEN ? 'info panel' : 'title menu';
}

/** The board's own name: its level, or a board that came with a link. */
function boardName(rt: Runtime): string {
  if (rt.data.daily !== null) return `Daily ${dayText(rt.data.daily)}`;
  return rt.data.sharedCode !== null ? 'Shared board' : `Level ${Math.trunc(rt.g.Level)}`;
}

/** What the heading of each place says. */
export function placeHeading(rt: Runtime, place: Place): string {
  switch (place) {
    case 'title menu':
      return 'Lexwell';
    case 'info panel':
      return 'Info';
    case 'stats panel':
      return 'Stats';
    case 'archive panel':
      return 'Archive';
    case 'level select':
      return 'Level select';
    case 'level':
      return boardName(rt);
    case 'pause panel':
      return `${boardName(rt)}, paused`;
    case 'found-words panel':
      return 'Found words';
    case 'level-complete panel':
      return `${boardName(rt)} complete`;
    case 'creator':
      return 'Level creator';
  }
}
