// The daily boards are dealt from the common words, which arrive with the word lists.
import { commonWordsWork, readCommonWords } from '../leveldata/common-words';
import { finish, type Work } from '../solver';
import { dailyWork, type DailyBoard } from './daily-board';

/** The common words read last, by their text: a page reads them once, not at every board. */
let lastRead: { readonly text: string; readonly words: ReturnType<typeof readCommonWords> } | null =
  null;

/** Characters of the common words read in one of the solver's units of work. */
const CHARACTERS_A_UNIT = 8;

/**
 * The board of day `day`, dealt from the common words' text `common`, checked against `dict`, a
 * part at a time.
 */
export function* dailyOfDayWork(
  day: number,
  dict: ReadonlyMap<string, string>,
  common: string,
): Work<DailyBoard> {
  if (lastRead?.text !== common) {
    const reading = commonWordsWork(common);
    let next = reading.next();
    for (; !next.done; next = reading.next()) yield Math.ceil(next.value / CHARACTERS_A_UNIT);
    lastRead = { text: common, words: next.value };
  }
  return yield* dailyWork(day, lastRead.words, dict);
}

/** The board of day `day`, dealt at once. */
export function dailyOfDay(
  day: number,
  dict: ReadonlyMap<string, string>,
  common: string,
): DailyBoard {
  return finish(dailyOfDayWork(day, dict, common));
}
