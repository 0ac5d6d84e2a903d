// Rule groups and the modules that order them, for a runtime of type `R`: the runtime names its
// own (`RuleGroup`, `RuleModule`), so that this file needs nothing of it.
import type { FunctionName, GroupName, ModuleName } from './names';
import type { GameObject } from './objects';
import type { AccessibleEvent, ControlEvent, StorageAnswer, WriteOutcome } from './platform';
import type { Touch } from './touches';

export type NamedFunctionOf<R> = (rt: R, ...args: readonly unknown[]) => unknown;

/** A unit of behaviour: the handlers it needs and the named functions it owns. */
export interface RuleGroupOf<R> {
  readonly name: GroupName;
  onScreenStart?(rt: R): void;
  onCreated?(rt: R, obj: GameObject): void;
  onTouchStart?(rt: R, touch: Touch): void;
  onTouchEnd?(rt: R, touch: Touch): void;
  onTap?(rt: R, touch: Touch): void;
  /** A click or an edit on one of the page's form controls. */
  onControl?(rt: R, event: ControlEvent): void;
  /** A press, key, focus or Back from the accessible layer. */
  onAccess?(rt: R, event: AccessibleEvent): void;
  /** An answer of the key-value store, at the start of the frame it arrived for. */
  onStorage?(rt: R, answer: StorageAnswer): void;
  /** Whether a write reached the device, at the start of a frame after the write. */
  onStorageWrite?(rt: R, outcome: WriteOutcome): void;
  everyFrame?(rt: R): void;
  readonly functions?: Readonly<Partial<Record<FunctionName, NamedFunctionOf<R>>>>;
}

/** A rule module: the modules it names run before its own groups. */
export interface RuleModuleOf<R> {
  readonly name: ModuleName;
  readonly includes: readonly RuleModuleOf<R>[];
  readonly groups: readonly RuleGroupOf<R>[];
}

/** The modules a screen runs, in order, each once however often it is named. */
export function moduleOrder<R>(root: RuleModuleOf<R>): RuleModuleOf<R>[] {
  const order: RuleModuleOf<R>[] = [];
  const seen = new Set<RuleModuleOf<R>>();
  const visit = (m: RuleModuleOf<R>): void => {
    if (seen.has(m)) return;
    seen.add(m);
    for (const inc of m.includes) visit(inc);
    order.push(m);
  };
  visit(root);
  return order;
}
