// "Level Stats": the level-complete panel tells how the board went: moves made against the board's
// par, with the stars they earned, words found, time taken, hints used, and the best (fewest
// moves): a level's kept in the store with the progress. A daily's panel tells its own result
// instead: its number, moves against par, time, hints, the streak, and the time to the next.
import { LEVEL_COMPLETE } from '../../globals';
import type { RuleGroup } from '../../../engine/runtime';
import type { Runtime } from '../../../engine/runtime';
import { clockText, levelPlay, playSeconds, stopClock } from '../../board/level-play';
import { answerBests, askBests, bestOf, recordMoves } from '../../stored/best-moves';
import { dailyResult, dailyShownDone } from '../../daily/daily-rules';
import { say } from '../../widgets/player-care';
import { setLine } from '../../widgets/letter-text';
import { boardPar, starsFor } from '../../board/board-par';
import { statsNow } from '../../daily/stats-rules';
import { currentStreak } from '../../stored/stats-record';

/** Only a level of the table keeps a best: a shared board has none, a daily its day's. */
const keepsBest = (rt: Runtime): boolean =>
  rt.data.sharedCode === null &&
  rt.data.daily === null &&
  rt.g.Level >= 1 &&
  rt.g.Level <= rt.g.AllLevels;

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
  const shared = !keepsBest(rt);
  const { best, newBest } = shared ? { best: 0, newBest: false } : levelLines(rt);
  const par = boardPar(rt);
  return [
    `Moves ${play.moves}`,
    par === undefined ? '' : `Par ${par}`,
    `Words ${play.found.length}`,
    '',
    `Time ${clockText(playSeconds(rt))}`,
    `Hints ${play.hints}`,
    shared ? '' : newBest ? `New best ${best}` : `Best ${best}`,
    '',
  ];
}

/**
 * The moves the board was finished in: this play's, or a finished daily's opened again as its
 * stored result keeps them (0 in a record kept before moves were: no stars then).
 */
function finishMoves(rt: Runtime): number {
  const day = rt.data.daily;
  const result = day !== null && dailyShownDone(rt) ? dailyResult(rt, day) : undefined;
  return result ? result.moves : levelPlay(rt).moves;
}

/** The stars of the finish, undefined while the board has no par or its moves are not known. */
function finishStars(rt: Runtime): 1 | 2 | 3 | undefined {
  const par = boardPar(rt);
  const moves = finishMoves(rt);
  return par === undefined || moves === 0 ? undefined : starsFor(moves, par);
}

/**
 * A daily's lines: its number, moves against par, time, hints, and the streak it keeps. A daily
 * is finished once: the board just played tells its own play, a finished day opened again its
 * stored result.
 */
function dailyLinesFor(rt: Runtime, day: number): string[] {
  const play = levelPlay(rt);
  const result = dailyShownDone(rt) ? dailyResult(rt, day) : undefined;
  const moves = finishMoves(rt);
  const par = boardPar(rt);
  const stats = statsNow(rt);
  return [
    `Daily #${day + 1}`,
    `Moves ${moves}`,
    par === undefined ? '' : `Par ${par}`,
    '',
    `Time ${clockText(result?.seconds ?? playSeconds(rt))}`,
    `Hints ${result?.hints ?? play.hints}`,
    `Streak ${currentStreak(stats, day)}`,
    `Best streak ${stats.bestStreak}`,
  ];
}

/** "Next daily in 5:42:10", by the platform's clock; nothing where it cannot tell. */
function nextDailyText(rt: Runtime): string {
  let left: number | undefined;
  try {
    left = rt.platform.clock?.secondsToMidnight?.();
  } catch {
    left = undefined;
  }
  if (left === undefined || !Number.isFinite(left)) return '';
  const s = Math.max(0, Math.ceil(left));
  const two = (n: number) => String(n).padStart(2, '0');
  return `Next daily in ${Math.floor(s / 3600)}:${two(Math.floor(s / 60) % 60)}:${two(s % 60)}`;
}

/** The countdown, again each second while the panel of a daily is up: the frame loop wakes for it. */
function countDown(rt: Runtime): void {
  if (rt.data.daily === null || rt.g.LevelComplete !== LEVEL_COMPLETE.UNDER_WAY) return;
  for (const t of rt.each('TxtNextDaily')) setLine(t, nextDailyText(rt));
  rt.defer(1, () => countDown(rt));
}

/** What the stars say: "2 stars", or nothing while the board has no par. */
function starsText(rt: Runtime): string {
  const stars = finishStars(rt);
  if (stars === undefined) return '';
  return stars === 1 ? '1 star' : `${stars} stars`;
}

const shownFor = (rt: Runtime): { board: boolean; par: number | undefined } =>
  rt.kept('Level Stats', () => ({ board: false, par: undefined }));

/** The lines and the stars on the panel; said too, the first time and when the par arrives. */
function show(rt: Runtime): void {
  const day = rt.data.daily;
  const lines = day === null ? statLinesFor(rt) : dailyLinesFor(rt, day);
  rt.each('TxtStat').forEach((t, i) => setLine(t, lines[i] ?? ''));
  const stars = finishStars(rt);
  for (const s of rt.each('ResultStars')) {
    s.visible = stars !== undefined;
    s.frame = (stars ?? 1) - 1;
  }
  say(rt, `Level complete. ${[...lines, starsText(rt)].filter((l) => l !== '').join('. ')}.`);
}

function tell(rt: Runtime): void {
  if (rt.data.daily !== null) {
    // After the finish is counted (this frame's steps), so the streak is the new one.
    rt.defer(0, () => {
      show(rt);
      countDown(rt);
    });
  } else show(rt);
  shownFor(rt).par = boardPar(rt);
  if (keepsBest(rt)) recordMoves(rt, rt.g.Level, levelPlay(rt).moves);
}

export const levelStats: RuleGroup = {
  name: 'Level Stats',
  onCreated(rt, obj) {
    if (obj.typeName !== 'LvCompleteBox') return;
    for (const t of [...rt.each('TxtStat'), ...rt.each('ResultStars'), ...rt.each('TxtNextDaily')])
      rt.pin(t, obj);
  },
  onScreenStart(rt) {
    shownFor(rt).board = false;
    shownFor(rt).par = undefined;
    for (const t of rt.each('TxtNextDaily')) setLine(t, '');
    if (rt.screenName === 'Game') askBests(rt);
  },
  onStorage: answerBests,
  everyFrame(rt) {
    if (rt.g.LevelComplete !== LEVEL_COMPLETE.UNDER_WAY) return;
    const shown = shownFor(rt);
    // A par searched after the finish comes in while the panel is up.
    if (shown.board && shown.par === undefined && boardPar(rt) !== undefined) {
      shown.par = boardPar(rt);
      show(rt);
    }
    // The first pass of the level-complete sequence, once per board.
    if (shown.board) return;
    shown.board = true;
    const play = levelPlay(rt);
    if (play.finishedAt === null) stopClock(rt);
    tell(rt);
  },
};
