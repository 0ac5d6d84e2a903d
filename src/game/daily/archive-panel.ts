// "Archive": the calendar of the last 30 days' dailies, today last, each playable and the
// finished ones marked. It is made from the calendar at every opening, so a clock set back never
// shows a day after today, and a page left open overnight shows the new day.
import type { RuleGroup } from '../../engine/runtime';
import type { Runtime } from '../../engine/runtime';
import type { LayerName } from '../../engine/names';
import { say } from '../widgets/player-care';
import { dateOfDay, dayText } from '../stored/calendar-day';
import { isDailyDone } from './daily-rules';
import { today } from '../stored/today';

const ARCHIVE_LAYER: LayerName = 'Archive';
const ARCHIVE_DAYS = 30;
const FIRST_BUTTON = { x: 130, y: 420 } as const;
const COLUMN_STEP = 205;
const ROW_STEP = 215;
const PER_ROW = 5;
/** The finished mark on a day's upper right corner, as on the level buttons. */
const MARK_OFFSET = { x: 58, y: -58 } as const;

export const archiveShown = (rt: Runtime): boolean => rt.layer(ARCHIVE_LAYER)?.visible === true;

/** The archive's close button: the title menu again. */
export function closeArchive(rt: Runtime): void {
  show(rt, false);
}

function show(rt: Runtime, visible: boolean): void {
  const layer = rt.layer(ARCHIVE_LAYER);
  if (layer) layer.visible = visible;
}

/** The archive opens as the title menu next starts: Archive on a daily's result leads there. */
export function archiveAtMenu(rt: Runtime): void {
  rt.data.archiveAtStart = true;
}

/** Archive on the title menu: the last 30 days, oldest first. */
export function openArchive(rt: Runtime): void {
  for (const o of [...rt.all('BtnDay'), ...rt.all('DayMark')]) rt.destroy(o);
  const last = today(rt);
  const first = Math.max(0, last - ARCHIVE_DAYS + 1);
  let finished = 0;
  for (let day = first; day <= last; day++) {
    const i = day - first;
    const x = FIRST_BUTTON.x + (i % PER_ROW) * COLUMN_STEP;
    const y = FIRST_BUTTON.y + Math.floor(i / PER_ROW) * ROW_STEP;
    const b = rt.create<{ [field: string]: number | string; day: number }>(
      'BtnDay',
      ARCHIVE_LAYER,
      x,
      y,
    );
    if (!b) continue;
    b.f.day = day;
    if (b.partner) b.partner.text = String(dateOfDay(day).day);
    const mark = rt.create('DayMark', ARCHIVE_LAYER, x + MARK_OFFSET.x, y + MARK_OFFSET.y);
    if (mark) mark.visible = isDailyDone(rt, day);
    if (isDailyDone(rt, day)) finished++;
  }
  show(rt, true);
  say(rt, `Archive: the dailies from ${dayText(first)} to ${dayText(last)}, ${finished} finished.`);
}

export const archivePanel: RuleGroup = {
  name: 'Archive',
  onScreenStart(rt) {
    const asked = rt.data.archiveAtStart;
    rt.data.archiveAtStart = false;
    if (asked && rt.screenName === 'Menu') openArchive(rt);
    else show(rt, false);
  },
};
