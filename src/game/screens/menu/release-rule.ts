// What a release over a button does: the title menu and the panels each list theirs.
import type { GameObject } from '../../../engine/objects';
import type { Runtime } from '../../../engine/runtime';
import type { TypeName } from '../../../engine/names';

/** What a release over a button of type `button` does, when `when` holds at the release. */
export interface ReleaseRule {
  readonly button: TypeName;
  readonly when?: (rt: Runtime) => boolean;
  /** Runs at the end of the frame of the release, for each such button under it. */
  readonly act: (rt: Runtime, button: GameObject) => void;
}
