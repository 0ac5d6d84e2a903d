// A plain, detached picture of the running game: what the browser tests read to check play.
// Built fresh on every call from primitives only, so nothing in it leads back into the runtime.
import type { FieldValue } from './objects';
import type { Runtime } from './runtime';

export interface LayerSnapshot {
  readonly name: string;
  readonly index: number;
  readonly visible: boolean;
  readonly opacity: number;
  readonly zoom: number;
  /** 1 for a layer that moves with the view's scroll, 0 for one fixed to the screen. */
  readonly parallax: 0 | 1;
}

export interface ViewSnapshot {
  /** The window the game is fitted to, in the pixels the platform gives (CSS pixels in a browser). */
  readonly width: number;
  readonly height: number;
  /** The view's centre in the coordinates of the scrolling layers. */
  readonly centreX: number;
  readonly centreY: number;
}

export interface ObjectSnapshot {
  readonly id: number;
  readonly type: string;
  readonly layer: string;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly frame: number;
  readonly opacity: number;
  readonly visible: boolean;
  /** Texts only. */
  readonly text?: string;
  /** The object type's own fields (`xx`, `yy`, `Letter`, …). */
  readonly [field: string]: FieldValue | boolean | undefined;
}

export interface Snapshot {
  readonly screen: string | null;
  readonly frame: number;
  readonly time: number;
  /** Deferred steps still waiting: a rule has more to do even while nothing moves. */
  readonly deferred: number;
  readonly globals: Readonly<Record<string, FieldValue>>;
  readonly view: ViewSnapshot;
  readonly layers: readonly LayerSnapshot[];
  readonly objects: readonly ObjectSnapshot[];
}

export function snapshot(rt: Runtime): Snapshot {
  return {
    screen: rt.screenName,
    frame: rt.frame,
    time: rt.time,
    deferred: rt.pendingSteps,
    globals: { ...rt.g },
    view: {
      width: rt.view.deviceWidth,
      height: rt.view.deviceHeight,
      centreX: rt.view.centreX,
      centreY: rt.view.centreY,
    },
    layers: rt.layers.map((l) => ({
      name: l.name,
      index: l.index,
      visible: l.visible,
      opacity: l.opacity,
      zoom: l.zoom,
      parallax: l.parallax,
    })),
    objects: rt.objects.map((o) => ({
      // Own fields first, so a field can never hide one of the common properties.
      ...o.f,
      id: o.id,
      type: o.typeName,
      layer: o.layer,
      x: o.x,
      y: o.y,
      width: o.width,
      height: o.height,
      frame: o.frame,
      opacity: o.opacity,
      visible: o.visible,
      ...(o.type.kind === 'text' ? { text: o.text } : {}),
    })),
  };
}
