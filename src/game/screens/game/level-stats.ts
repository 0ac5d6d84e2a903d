// "Level Stats": the level-complete panel tells how the board went: words found, moves made, time
// taken, hints used, and the best (fewest moves): a level's kept in the store with the progress,
// a daily's from its own day's result, never a level's.
import { LEVEL_COMPLETE } from '../../globals';
import type { RuleGroup } from '../../../engine/runtime';
import type { Runtime } from '../../../engine/runtime';
import { levelPlay, playSeconds } from '../../board/level-play';
import { answerBests, askBests, bestOf, recordMoves } from '../../stored/best-moves';
import { dailyResult, dailyShownDone } from '../../daily/daily-rules';
import { say } from '../../widgets/player-care';
import { setLine } from '../../widgets/letter-text';

export function clockText(seconds: number): string {
  const s = Math.max(0, Math.round(seconds));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

/** Only a level of the table keeps a best: a shared board has none, a daily its day's. */
const keepsBest = (rt: Runtime): boolean =>
  rt.data.sharedCode === null &&
  rt.data.daily === null &&
  rt.g.Level >= 1 &&
  rt.g.Level <= rt.g.AllLevels;

/**
 * A daily is finished once: its best is the result its day was finished with, the board just
 * played the first time, the stored result when the finished day is opened again.
 */
function dailyLines(rt: Runtime, day: number): { best: number; newBest: boolean } {
  const result = dailyShownDone(rt) ? dailyResult(rt, day) : undefined;
  return { best: result && result.moves > 0 ? result.moves : levelPlay(rt).moves, newBest: false };
}

function levelLines(rt: Runtime): { best: number; newBest: boolean } {
  const moves = levelPlay(rt).moves;
  const before = bestOf(rt, rt.g.Level);
  return {
    best: before === undefined ? moves : Math.min(before, moves),
    newBest: before === undefined || moves < before,
  };
}

/** The panel's lines, left column then right, for the board just finished. */
function statLinesFor(rt: Runtime): string[] {
  const play = levelPlay(rt);
  const day = rt.data.daily;
  const shared = !keepsBest(rt) && day === null;
  const { best, newBest } = day !== null ? dailyLines(rt, day) : levelLines(rt);
  return [
    `Words ${play.found.length}`,
    `Moves ${play.moves}`,
    `Time ${clockText(playSeconds(rt))}`,
    `Hints ${play.hints}`,
    shared ? '' : `Best ${best}`,
    newBest && !shared ? 'New best!' : '',
  ];
}

const shownFor = (rt: Runtime): { board: boolean } =>
  rt.kept('Level Stats', () => ({ board: false }));

function tell(rt: Runtime): void {
  const lines = statLinesFor(rt);
  rt.each('TxtStat').forEach((t, i) => setLine(t, lines[i] ?? ''));
  say(rt, `Level complete. ${lines.filter((l) => l !== '').join('. ')}.`);
  if (keepsBest(rt)) recordMoves(rt, rt.g.Level, levelPlay(rt).moves);
}

export const levelStats: RuleGroup = {
  name: 'Level Stats',
  onCreated(rt, obj) {
    if (obj.typeName !== 'LvCompleteBox') return;
    for (const t of rt.each('TxtStat')) rt.pin(t, obj);
  },
  onScreenStart(rt) {
    shownFor(rt).board = false;
    if (rt.screenName === 'Game') askBests(rt);
  },
  onStorage: answerBests,
  everyFrame(rt) {
    // The first pass of the level-complete sequence, once per board.
    if (rt.g.LevelComplete !== LEVEL_COMPLETE.UNDER_WAY || shownFor(rt).board) return;
    shownFor(rt).board = true;
    const play = levelPlay(rt);
    play.finishedAt ??= rt.time;
    tell(rt);
  },
};
