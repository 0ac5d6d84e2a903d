// "Text ": the number font's widths go to every level-button label and to the level label at
// every screen start; the level label names the level being played, or says that the board came
// with a shared link (it is no level of the table).
import type { RuleGroup } from '../../../engine/runtime';
import { applyWidthTable } from '../../../engine/bitmap-font';
import { NUMBER_WIDTH_TABLE } from '../../fonts';
import { LABEL_WIDTHS_GROUP } from '../../names';
import { numberText } from '../../../engine/text';
import { dayText } from '../../stored/calendar-day';

const LEVEL_LABEL_PREFIX = 'Lv.  ';
export const SHARED_LABEL = 'Shared';

export const labelWidths: RuleGroup = {
  name: LABEL_WIDTHS_GROUP,
  onScreenStart(rt) {
    for (const label of [...rt.each('txtBtnLevel'), ...rt.each('TxtLevel')])
      applyWidthTable(label.widths, NUMBER_WIDTH_TABLE);
  },
  everyFrame(rt) {
    // A daily is named by its date.
    const day = rt.data.daily;
    for (const label of rt.each('TxtLevel'))
      label.text =
        day !== null
          ? dayText(day)
          : rt.data.sharedCode !== null
            ? SHARED_LABEL
            : LEVEL_LABEL_PREFIX + numberText(Math.trunc(rt.g.Level));
  },
};
