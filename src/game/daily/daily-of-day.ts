// The daily boards are dealt from the common words, which arrive with the word lists.
import { readCommonWords } from '../leveldata/common-words';
import { dailyBoard, type DailyBoard } from './daily-board';

/** The common words read last, by their text: a page reads them once, not at every board. */
let lastRead: { readonly text: string; readonly words: ReturnType<typeof readCommonWords> } | null =
  null;

/** The board of day `day`, dealt from the common words' text `common`, checked against `dict`. */
export function dailyOfDay(
  day: number,
  dict: ReadonlyMap<string, string>,
  common: string,
): DailyBoard {
  if (lastRead?.text !== common) lastRead = { text: common, words: readCommonWords(common) };
  return dailyBoard(day, lastRead.words, dict);
}
