// What changed in the drawn scene since it was last drawn, kept by the setters of objects, layers
// and the view: the renderer draws nothing when nothing changed, only the changed objects' places
// when only objects changed, and everything after a change of the whole picture.
import type { LayerName } from './names';
import type { GameObject, ObjectChanges } from './objects';

/** Where layers and the view report a change that affects the whole picture. */
export interface WholeChanges {
  everything(): void;
}

export interface Changes {
  /** The whole picture must be drawn again: a layer, the view or the screen changed. */
  readonly whole: boolean;
  /**
   * Objects changed, created, destroyed, moved in drawing order or to another layer, also in a
   * frame that changed everything: a picture kept of still layers is brought up to date by them.
   */
  readonly objects: readonly GameObject[];
  /**
   * The layers whose objects changed, also in a frame that changed everything: a layer missing
   * here looks as it did, unless its own placement or opacity changed.
   */
  readonly layers: readonly LayerName[];
}

export class SceneChanges implements ObjectChanges, WholeChanges {
  private whole = true;
  private readonly changed = new Set<GameObject>();
  private readonly touched = new Set<LayerName>();

  object(obj: GameObject): void {
    this.touched.add(obj.layer);
    this.changed.add(obj);
  }

  everything(): void {
    this.whole = true;
  }

  /** Whether anything drawn changed since the last `take`. */
  get any(): boolean {
    return this.whole || this.changed.size > 0;
  }

  /** The changes since the last call; the record starts afresh. */
  take(): Changes {
    const out: Changes = {
      whole: this.whole,
      objects: [...this.changed],
      layers: [...this.touched],
    };
    this.whole = false;
    this.changed.clear();
    this.touched.clear();
    return out;
  }
}
