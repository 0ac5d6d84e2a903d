// What changed in the drawn scene since it was last drawn, kept by the setters of objects, layers
// and the view: the renderer draws nothing when nothing changed, only the changed objects' places
// when only objects changed, and everything after a change of the whole picture.
import type { GameObject, ObjectChanges } from './objects';

/** Where layers and the view report a change that affects the whole picture. */
export interface WholeChanges {
  everything(): void;
  /**
   * A layer or the view was placed anew (scrolled, faded, zoomed, shown or hidden): the whole
   * picture changed unless every layer lands where it did, as a glide's last fractions of a pixel.
   */
  placement(): void;
}

export interface Changes {
  /** The whole picture must be drawn again: a layer, the view or the screen changed. */
  readonly whole: boolean;
  /**
   * Only where the layers and the view stand changed, not the screen: a frame whose layers land
   * on the very pixels they did draws only its changed objects.
   */
  readonly placedOnly: boolean;
  /**
   * Objects changed, created, destroyed, moved in drawing order or to another layer, also in a
   * frame that changed everything: a picture kept of still layers is brought up to date by them.
   */
  readonly objects: readonly GameObject[];
}

export class SceneChanges implements ObjectChanges, WholeChanges {
  private whole = true;
  private placedOnly = false;
  private readonly changed = new Set<GameObject>();

  object(obj: GameObject): void {
    this.changed.add(obj);
  }

  everything(): void {
    this.whole = true;
    this.placedOnly = false;
  }

  placement(): void {
    if (this.whole) return;
    this.whole = true;
    this.placedOnly = true;
  }

  /** Whether anything drawn changed since the last `take`. */
  get any(): boolean {
    return this.whole || this.changed.size > 0;
  }

  /** The changes since the last call; the record starts afresh. */
  take(): Changes {
    const out: Changes = {
      whole: this.whole,
      placedOnly: this.placedOnly,
      objects: [...this.changed],
    };
    this.whole = false;
    this.placedOnly = false;
    this.changed.clear();
    return out;
  }
}
