// The text a finished daily is shared as: the date, the words, the hints and the time, and a row
// of one square per word found (green unaided, yellow with a hint). No letter of the board is in
// it, so it spoils the puzzle for nobody.
import { dayText } from '../stored/calendar-day';
import type { DailyResult } from '../stored/daily-record';

/** More squares than this would not fit a message on a phone. */
const MAX_SQUARES = 24;

const count = (n: number, one: string) => `${n} ${one}${n === 1 ? '' : 's'}`;

export function shareText(result: DailyResult): string {
  const seconds = Math.round(result.seconds);
  const time = `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
  const hinted = Math.min(result.hints, result.words);
  const squares = ['🟩'.repeat(result.words - hinted), '🟨'.repeat(hinted)].join('');
  return (
    `Lexwell daily ${dayText(result.day)}: ${count(result.words, 'word')}, ` +
    `${count(result.hints, 'hint')}, ${time}\n${[...squares].slice(0, MAX_SQUARES).join('')}`
  );
}
