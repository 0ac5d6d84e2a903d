// A column in motion (under a finger, or gliding onto the band) keeps its slider, and the move
// buttons beside it, where they were last shown until it stands again; its value, with the band's
// words, changes at most a few times a second meanwhile. So a drag costs the page nothing frame
// after frame, and the place and the final value are written once, as the column comes to rest.
import type { AccessibleItem } from '../../engine/platform';
import type { Runtime } from '../../engine/runtime';
import { tileById, tiles } from '../board/band';
import { accessState } from './access-state';

/** The least game time between two changes of a moving column's value. */
const VALUE_SECONDS = 0.25;

/** The columns under a finger or with a tile still gliding. */
export function movingColumns(rt: Runtime): Set<number> {
  const moving = new Set<number>();
  const held = tileById(rt, rt.g.SelectedBlock);
  if (held && held.f.xx > 0) moving.add(held.f.xx);
  for (const t of tiles(rt))
    if (t.f.xx > 0 && !moving.has(t.f.xx) && rt.isTweening(t)) moving.add(t.f.xx);
  return moving;
}

const sameValue = (a: AccessibleItem, b: AccessibleItem): boolean =>
  a.name === b.name && a.value === b.value && a.valueText === b.valueText;

/**
 * The items as the page is to show them: those in `moving` keep the box they were last shown
 * with, and their values too unless the last change of one came long enough ago, in which case
 * all of them change together. Every other item is shown as it stands.
 */
export function holdMoving(
  rt: Runtime,
  items: readonly AccessibleItem[],
  moving: ReadonlySet<string>,
): AccessibleItem[] {
  const s = accessState(rt);
  const last = s.shown;
  const lastOf = (item: AccessibleItem): AccessibleItem | undefined => {
    const was = moving.has(item.id) ? last.get(item.id) : undefined;
    return was?.kind === item.kind ? was : undefined;
  };
  const changed = items.some((item) => {
    const was = lastOf(item);
    return was !== undefined && !sameValue(item, was);
  });
  const fresh = changed && rt.time - s.valueAt >= VALUE_SECONDS;
  if (fresh) s.valueAt = rt.time;
  const shown = items.map((item): AccessibleItem => {
    const was = lastOf(item);
    if (!was) return item;
    const values = fresh ? item : was;
    return {
      ...item,
      box: was.box ?? item.box,
      name: values.name,
      value: values.value,
      valueText: values.valueText,
    };
  });
  // The ids a screen can show are few: the map only grows to those, and a new screen empties it.
  for (const item of shown) s.shown.set(item.id, item);
  return shown;
}
