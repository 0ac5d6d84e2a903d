// "Narrow Window": the creator's controls stand right of the board in a wide window and under it
// in a tall one. In a window too small for either the creator says so in the game's letters, where
// the board would be, instead of leaving an empty board that nothing can fill; the same words stand
// in the page, and the controls are hidden (`portrait-layout.ts`), so neither Tab nor a screen
// reader lands on them.
import type { ObjectType } from '../../engine/objects';
import type { DesignObject } from '../../engine/screen';
import type { RuleGroup, Runtime } from '../../engine/runtime';
import { hideNote, say, showNote } from '../widgets/player-care';
import { creatorLayout } from './portrait-layout';

export const NARROW_WINDOW_MESSAGE = 'The level creator needs a wider window';
/** The label of the message's passage in the page. */
const NARROW_WINDOW_LABEL = 'Window too narrow';
/** The message in two lines that the layout's width holds. */
export const NARROW_WINDOW_LINES = ['The level creator', 'needs a wider window'] as const;
const TYPE = 'TxtNarrow';
const FIRST_LINE = { x: 540, y: 800 } as const;
const LINE_STEP = 130;

export const NARROW_TEXT_TYPE: ObjectType = {
  name: TYPE,
  kind: 'text',
  width: 1000,
  height: 110,
  text: { font: 'letter', scale: 1.25, spacing: 0, lineHeight: 0, running: true },
};

/** The message's lines as design objects of the creator's screen, hidden at first. */
export const NARROW_TEXT_OBJECTS: readonly DesignObject[] = NARROW_WINDOW_LINES.map((_, i) => ({
  type: TYPE,
  layer: 'HUD',
  x: FIRST_LINE.x,
  y: FIRST_LINE.y + i * LINE_STEP,
  visible: false,
}));

const shown = (rt: Runtime) => rt.kept('Narrow Window', () => ({ narrow: false }));

export const narrowWindow: RuleGroup = {
  name: 'Narrow Window',
  onScreenStart(rt) {
    shown(rt).narrow = false;
    rt.each(TYPE).forEach((line, i) => {
      line.text = NARROW_WINDOW_LINES[i] ?? '';
    });
  },
  everyFrame(rt) {
    const narrow = creatorLayout(rt) === 'narrow';
    const state = shown(rt);
    if (narrow === state.narrow) return;
    state.narrow = narrow;
    for (const line of rt.each(TYPE)) line.visible = narrow;
    if (!narrow) return hideNote(rt, NARROW_WINDOW_LABEL);
    showNote(rt, NARROW_WINDOW_LABEL, [`${NARROW_WINDOW_MESSAGE}.`]);
    // Whatever screen comes next, the message leaves the page with the creator.
    rt.atNextStart(() => hideNote(rt, NARROW_WINDOW_LABEL));
    say(rt, NARROW_WINDOW_MESSAGE);
  },
};
