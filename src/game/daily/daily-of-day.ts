// The shipped common words, read once: the daily boards are dealt from them.
import text from '../leveldata/data/common-words.txt?raw';
import { readCommonWords } from '../leveldata/common-words';
import { dailyBoard, type DailyBoard } from './daily-board';

const COMMON_WORDS = readCommonWords(text);

/** The board of day `day` with the game's own common words, checked against `dict`. */
export function dailyOfDay(day: number, dict: ReadonlyMap<string, string>): DailyBoard {
  return dailyBoard(day, COMMON_WORDS, dict);
}
