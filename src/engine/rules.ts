// Rule groups and the modules that order them.
import type { Runtime } from './runtime';
import type { GameObject } from './objects';
import type { Touch } from './touches';
import type { ControlEvent } from './platform';
import type { StorageAnswer } from './platform';

export type NamedFunction = (rt: Runtime, ...args: readonly unknown[]) => unknown;

/** A unit of behaviour: the handlers it needs and the named functions it owns. */
export interface RuleGroup {
  readonly name: string;
  onScreenStart?(rt: Runtime): void;
  onCreated?(rt: Runtime, obj: GameObject): void;
  onTouchStart?(rt: Runtime, touch: Touch): void;
  onTouchEnd?(rt: Runtime, touch: Touch): void;
  onTap?(rt: Runtime, touch: Touch): void;
  /** A click or an edit on one of the page's form controls. */
  onControl?(rt: Runtime, event: ControlEvent): void;
  /** An answer of the key-value store, at the start of the frame it arrived for. */
  onStorage?(rt: Runtime, answer: StorageAnswer): void;
  everyFrame?(rt: Runtime): void;
  readonly functions?: Readonly<Record<string, NamedFunction>>;
}

/** A rule module: the modules it names run before its own groups. */
export interface RuleModule {
  readonly name: string;
  readonly includes: readonly RuleModule[];
  readonly groups: readonly RuleGroup[];
}

/** The modules a screen runs, in order, each once however often it is named. */
export function moduleOrder(root: RuleModule): RuleModule[] {
  const order: RuleModule[] = [];
  const seen = new Set<RuleModule>();
  const visit = (m: RuleModule): void => {
    if (seen.has(m)) return;
    seen.add(m);
    for (const inc of m.includes) visit(inc);
    order.push(m);
  };
  visit(root);
  return order;
}
