// A screen declared as data: its layers in order, its design objects and the module it runs.
import type { LayerDecl } from './layers';
import type { LayerName, ScreenName, TypeName } from './names';
import type { RuleModuleOf } from './rules';

export interface DesignObject {
  readonly type: TypeName;
  readonly layer: LayerName;
  readonly x: number;
  readonly y: number;
  readonly width?: number;
  readonly height?: number;
  readonly frame?: number;
  readonly opacity?: number;
  readonly visible?: boolean;
  readonly angle?: number;
}

/** A screen whose rules run on a runtime of type `R`. */
export interface ScreenDeclOf<R> {
  readonly name: ScreenName;
  readonly module: RuleModuleOf<R>;
  readonly layers: readonly LayerDecl[];
  readonly objects: readonly DesignObject[];
}
