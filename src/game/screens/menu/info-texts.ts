// "Info Texts": the info panel's rules above its buttons and the keys below them, riding with
// the panel like its buttons.
import type { RuleGroup } from '../../../engine/runtime';
import { setLine } from '../../widgets/letter-text';
import { KEYS, RULES } from './info-text';

/** Offsets from the panel's centre. */
const RULES_Y = [-184, -149, -114] as const;
const KEYS_Y = [172, 204] as const;
const RULES_SCALE = 0.6;
// As large as the rules: on a phone 412 pixels wide, no smaller than 12 CSS pixels.
const KEYS_SCALE = 0.6;

export const infoTexts: RuleGroup = {
  name: 'Info Texts',
  onScreenStart(rt) {
    const box = rt.first('InfoBox');
    if (!box) return;
    const lines = [
      ...RULES.map((text, i) => ({ text, dy: RULES_Y[i] ?? 0, scale: RULES_SCALE })),
      ...KEYS.map((text, i) => ({ text, dy: KEYS_Y[i] ?? 0, scale: KEYS_SCALE })),
    ];
    for (const line of lines) {
      const t = rt.create('TxtInfo', box.layer, box.x, box.y + line.dy);
      if (!t) continue;
      setLine(t, line.text);
      t.scale = Math.min(t.scale, line.scale);
      rt.pin(t, box);
    }
  },
};
