// The creator's form controls as the design places them: all right of the 1080-pixel play area,
// so they show where a wide window has room beside the board (a tall window stacks them under
// it: `portrait-layout.ts`).
import type { ControlDecl, FormControls } from '../../engine/platform';
import type { Runtime } from '../../engine/runtime';
import { integer } from '../../engine/text';

export const DROP_LIST = 'DropList';
export const BTN_RANDOM = 'BtnRandom';
export const TEXT_BOX = 'TextBox';
export const BTN_ADD = 'BtnAdd';
export const LIST = 'List';
export const BTN_DEL = 'BtnDel';
export const TXT_GENERATED = 'txtGenerated';
/** The address that plays the written code, shown under it. */
export const LINK_PLAY = 'LinkPlay';
/** Sends the dealt board to a friend as a link. */
export const BTN_SHARE = 'BtnSharePuzzle';
/** What the creator has to say: a word it refused and why, what to change, a link copied. */
export const TXT_ADVICE = 'txtAdvice';
/** The title menu again. */
export const BTN_BACK = 'BtnCreatorBack';

const WORD_LENGTHS = ['4', '5', '6', '7'] as const;

export const CREATOR_CONTROLS: readonly ControlDecl[] = [
  {
    name: DROP_LIST,
    kind: 'droplist',
    label: 'Word length',
    left: 1200,
    top: 160,
    width: 240,
    height: 80,
    items: WORD_LENGTHS,
  },
  {
    name: BTN_RANDOM,
    kind: 'button',
    left: 1480,
    top: 160,
    width: 200,
    height: 80,
    text: 'Random',
  },
  {
    name: TEXT_BOX,
    kind: 'textfield',
    label: 'Word',
    left: 1200,
    top: 280,
    width: 280,
    height: 80,
    text: '',
  },
  { name: BTN_ADD, kind: 'button', left: 1520, top: 280, width: 160, height: 80, text: 'Add' },
  {
    name: LIST,
    kind: 'listbox',
    label: 'Words',
    left: 1200,
    top: 400,
    width: 520,
    height: 600,
    items: [],
  },
  { name: BTN_DEL, kind: 'button', left: 1360, top: 1040, width: 160, height: 80, text: 'Del' },
  {
    name: TXT_GENERATED,
    kind: 'textarea',
    label: 'Level code',
    left: 1200,
    top: 1320,
    width: 480,
    height: 320,
    text: '',
  },
  { name: LINK_PLAY, kind: 'link', left: 1200, top: 1660, width: 480, height: 80, text: '' },
  // In the room the design leaves free: above the length, between Del and the code, at the foot.
  { name: TXT_ADVICE, kind: 'note', left: 1200, top: 40, width: 520, height: 110, text: '' },
  {
    name: BTN_SHARE,
    kind: 'button',
    left: 1200,
    top: 1170,
    width: 320,
    height: 80,
    text: 'Share puzzle',
  },
  {
    name: BTN_BACK,
    kind: 'button',
    label: 'Back to the title menu',
    left: 1200,
    top: 1780,
    width: 200,
    height: 80,
    text: 'Back',
  },
];

/** The controls that take the creator's 13-point font; the code keeps the text area's own. */
export const FONT_SIZED = [
  LIST,
  DROP_LIST,
  BTN_ADD,
  BTN_RANDOM,
  BTN_DEL,
  TEXT_BOX,
  LINK_PLAY,
  TXT_ADVICE,
  BTN_SHARE,
  BTN_BACK,
] as const;
export const CONTROL_FONT_SIZE = '13pt';

export function controls(rt: Runtime): FormControls | undefined {
  return rt.platform.controls;
}

/** The selected word length as a number; 0 where there are no controls. */
export function selectedLength(rt: Runtime): number {
  const c = controls(rt);
  return c ? integer(c.text(DROP_LIST)) : 0;
}

/** The answer list, in order. */
export function answerList(rt: Runtime): readonly string[] {
  return controls(rt)?.items(LIST) ?? [];
}
