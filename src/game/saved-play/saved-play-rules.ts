// "Saved Play": an unfinished level or daily is saved whenever its arrangement or used tiles
// change and the board has come to rest, and is laid out again when that board is opened next.
// A saved play that does not fit the board (its letters changed, a row past a column's end) is
// dropped and the board starts fresh; a finished board or Reset drops it too.
import type { RuleGroup } from '../../engine/runtime';
import type { Runtime } from '../../engine/runtime';
import { tiles, type Tile } from '../board/band';
import { BAND_Y } from '../leveldata/band-centre';
import { PLAIN, USED } from '../board/board-types';
import { CODE_GET, LEVEL_COMPLETE } from '../globals';
import type { Position } from '../solver';
import { boardOfTiles, positionOfTiles } from '../board/live-board';
import { isBoardWord } from '../leveldata/word-rule';
import { levelCode } from '../leveldata/level-table';
import { isAnswerWord } from '../leveldata/level-code';
import { bandRows, levelPlay, playSeconds, setClock } from '../board/level-play';
import { showTilesLeft } from '../board/tiles-left';
import { playDaily } from '../daily/daily-rules';
import { changeStats } from '../daily/stats-rules';
import type { SavedBoard, SavedPlay } from '../stored/saved-play-record';
import { askStored, CONTINUE, saveStored, storedAnswer } from '../stored/stored-keys';

interface PlayState {
  /** The saved play as last read or written; undefined when there is none. */
  saved: SavedPlay | undefined;
  /** Whether the store has answered since the screen started. */
  known: boolean;
  /** Whether this board has been laid out from the saved play, or found to start fresh. */
  settled: boolean;
  /** The position last saved or laid out, as text. */
  last: string;
  moves: number;
  words: string[];
  hints: number;
}

/** A board's play as it stands when the board starts; what is saved stays across boards. */
const freshPlay = (): Omit<PlayState, 'saved'> => ({
  known: false,
  settled: false,
  last: '',
  moves: 0,
  words: [],
  hints: 0,
});

const state = (rt: Runtime): PlayState =>
  rt.kept<PlayState>('Saved Play', () => ({ saved: undefined, ...freshPlay() }));

/** The board being played as a saved play names it; none for a shared board. */
function boardNow(rt: Runtime): SavedBoard | undefined {
  if (rt.data.daily !== null) return { kind: 'daily', n: rt.data.daily };
  if (rt.data.sharedCode !== null) return undefined;
  return { kind: 'level', n: rt.g.Level };
}

const sameBoard = (a: SavedBoard, b: SavedBoard) => a.kind === b.kind && a.n === b.n;

function lettersOf(board: readonly Tile[], mainWords: string): string {
  return boardOfTiles(board, mainWords)
    .columns.map((c) => c.join(''))
    .join('/');
}

const positionText = (p: Position) =>
  `${p.rows.join(',')}|${p.used.map((t) => `${t.column}.${t.row}`).join(',')}`;

/** Whether there is a board for the title menu's Continue to return to. */
export function hasSavedPlay(rt: Runtime): boolean {
  return state(rt).saved !== undefined;
}

/** Reset starts the board afresh: what was saved of it goes. */
export function forgetThisBoard(rt: Runtime): void {
  const at = boardNow(rt);
  const saved = state(rt).saved;
  if (at && saved && sameBoard(saved.board, at)) drop(rt);
}

function drop(rt: Runtime): void {
  const s = state(rt);
  if (s.saved === undefined) return;
  s.saved = undefined;
  saveStored(rt, CONTINUE, undefined);
}

/** Lays the board out as saved, when the saved play fits it; true when it did. */
function layOut(rt: Runtime, play: SavedPlay, board: readonly Tile[]): boolean {
  const columns = play.letters.split('/');
  if (play.letters !== lettersOf(board, rt.g.MainWords)) return false;
  if (play.rows.length !== columns.length) return false;
  if (play.rows.some((r, c) => r > columns[c]!.length)) return false;
  if (play.used.some((t) => t.column > columns.length || t.row > columns[t.column - 1]!.length))
    return false;
  const used = new Set(play.used.map((t) => `${t.column}.${t.row}`));
  for (const t of board) {
    t.y = BAND_Y + (t.f.yy - play.rows[t.f.xx - 1]!) * rt.g.Size;
    t.frame = used.has(`${t.f.xx}.${t.f.yy}`) ? USED : PLAIN;
  }
  return true;
}

/** Every column has a tile exactly on the band and no finger is down: no move is under way. */
function atRest(rt: Runtime, board: readonly Tile[]): boolean {
  if (rt.fingerDown()) return false;
  const columns = new Set(board.map((t) => t.f.xx));
  const onBand = new Set(board.filter((t) => t.y === BAND_Y).map((t) => t.f.xx));
  return onBand.size === columns.size;
}

function settle(rt: Runtime, s: PlayState, at: SavedBoard, board: readonly Tile[]): void {
  s.settled = true;
  const play = s.saved;
  if (play === undefined || !sameBoard(play.board, at)) return;
  if (!layOut(rt, play, board)) {
    drop(rt);
    return;
  }
  s.moves = play.moves;
  s.words = [...play.words];
  s.hints = play.hints;
  // The board's own account of its play (found words, moves, time, the counter) picks up too.
  const account = levelPlay(rt);
  account.found.length = 0;
  for (const word of play.words)
    account.found.push({ word, answer: isAnswerWord(rt.g.MainWords, word) });
  account.moves = play.moves;
  account.hints = play.hints;
  setClock(rt, play.seconds);
  account.lastBand = bandRows(rt);
  showTilesLeft(rt);
}

function save(rt: Runtime, s: PlayState, at: SavedBoard, board: readonly Tile[]): void {
  const position = positionOfTiles(board);
  const text = positionText(position);
  if (text === s.last) return;
  const rowsBefore = s.last.split('|')[0];
  if (s.last !== '' && rowsBefore !== position.rows.join(',')) s.moves += 1;
  s.last = text;
  // A board no column of which has moved is as good as fresh: nothing is saved before a move.
  if (s.moves === 0) return;
  const word = board
    .filter((t) => t.y === BAND_Y)
    .sort((a, b) => a.f.xx - b.f.xx)
    .map((t) => t.f.Letter)
    .join('');
  if (isBoardWord(rt.data.WordsList, rt.g.MainWords, word) && !s.words.includes(word)) {
    s.words.push(word);
    changeStats(rt, (stats) => ({ ...stats, words: stats.words + 1 }));
  }
  s.saved = {
    board: at,
    letters: lettersOf(board, rt.g.MainWords),
    rows: position.rows,
    used: position.used,
    words: s.words,
    moves: s.moves,
    seconds: playSeconds(rt),
    hints: s.hints,
  };
  saveStored(rt, CONTINUE, s.saved);
}

/** The current board's play so far: its moves, words found, seconds and hints. */
export function playFigures(rt: Runtime): {
  readonly moves: number;
  readonly words: readonly string[];
  readonly seconds: number;
  readonly hints: number;
} {
  return { ...state(rt), seconds: playSeconds(rt) };
}

/** Plays the saved board again: the title menu's Continue. */
export function continuePlay(rt: Runtime): void {
  const play = state(rt).saved;
  if (!play) return;
  if (play.board.kind === 'daily') {
    playDaily(rt, play.board.n);
    return;
  }
  if (levelCode(play.board.n) === undefined) return;
  rt.g.Level = play.board.n;
  rt.goTo('Game');
}

export const savedPlayRules: RuleGroup = {
  name: 'Saved Play',
  onScreenStart(rt) {
    const s = state(rt);
    Object.assign(s, freshPlay());
    askStored(rt, CONTINUE);
  },
  onStorage(rt, answer) {
    const read = storedAnswer(rt, CONTINUE, answer);
    if (!read) return;
    const s = state(rt);
    s.known = true;
    if (!read.found) return;
    s.saved = read.value;
    // A stored board that names no real board, or does not add up, goes at once.
    if (read.value === undefined && answer.kind === 'value' && answer.value !== '')
      saveStored(rt, CONTINUE, undefined);
  },
  everyFrame(rt) {
    for (const b of rt.each('BtnContinue')) b.visible = hasSavedPlay(rt);
    if (rt.screenName !== 'Game' || rt.g.CodeGet !== CODE_GET.BUILT) return;
    const s = state(rt);
    const at = boardNow(rt);
    const board = tiles(rt);
    if (!at || board.length === 0 || !s.known) return;
    if (!s.settled) settle(rt, s, at, board);
    if (rt.g.LevelComplete !== LEVEL_COMPLETE.PLAYING) {
      const saved = s.saved;
      if (saved && sameBoard(saved.board, at)) drop(rt);
      return;
    }
    if (atRest(rt, board)) save(rt, s, at, board);
  },
};
