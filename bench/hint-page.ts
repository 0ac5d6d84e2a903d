// Runs in the bench's page: the hint's own work, timed with the page's clock. The board's
// solution found on a fresh page (which also sorts the word list of its length once), found again,
// and the best next word asked from each position a hinted game passes through; and a daily's par
// searched in the game's slices, each slice timed.
import { loadWordLists, type WordsList } from '../src/game/leveldata/word-lists';
import {
  BoardSolution,
  boardOfCode,
  ParSearch,
  startOfCode,
  type Position,
} from '../src/game/solver';
import { PAR_SLICE } from '../src/game/board/board-par';

export interface HintPageFigures {
  readonly coldMs: number;
  readonly warmMs: number;
  readonly nextWordMs: readonly number[];
}

function measure(code: string, texts: Readonly<Record<string, string>>): HintPageFigures {
  const dict: WordsList = new Map();
  loadWordLists(dict, texts, { Threes: '', Fours: '', Fives: '', Sixes: '', Sevens: '' });
  const board = boardOfCode(code);
  let t = performance.now();
  new BoardSolution(board, dict);
  const coldMs = performance.now() - t;
  t = performance.now();
  const solution = new BoardSolution(board, dict);
  const warmMs = performance.now() - t;
  const nextWordMs: number[] = [];
  let at: Position = startOfCode(code);
  for (;;) {
    t = performance.now();
    const next = solution.nextWord(at);
    nextWordMs.push(performance.now() - t);
    if (next.kind !== 'word') break;
    const rows = next.step.word.rows;
    at = { rows, used: [...at.used, ...rows.map((row, c) => ({ column: c + 1, row }))] };
  }
  return { coldMs, warmMs, nextWordMs };
}

export interface ParPageFigures {
  /** The board's words found for the search, a frame after the hints found them. */
  readonly solutionMs: number;
  readonly slices: readonly number[];
  readonly par: number | undefined;
}

/** The par search of `code` in the slices the game runs. */
function measurePar(code: string, texts: Readonly<Record<string, string>>): ParPageFigures {
  const dict: WordsList = new Map();
  loadWordLists(dict, texts, { Threes: '', Fours: '', Fives: '', Sixes: '', Sevens: '' });
  new BoardSolution(boardOfCode(code), dict);
  const slices: number[] = [];
  let t = performance.now();
  const solution = new BoardSolution(boardOfCode(code), dict);
  const search = new ParSearch(solution.board, solution.words, startOfCode(code));
  const solutionMs = performance.now() - t;
  for (let done = false; !done; t = performance.now()) {
    done = search.run(PAR_SLICE);
    slices.push(performance.now() - t);
  }
  return { solutionMs, slices, par: search.plan?.par };
}

Object.assign(window, { hintPage: measure, parPage: measurePar });
