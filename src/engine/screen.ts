// A screen declared as data: its layers in order, its design objects and the module it runs.
import type { LayerDecl } from './layers';
import type { RuleModule } from './rules';

export type ScreenName = 'Menu' | 'Game' | 'Creator';

export interface DesignObject {
  readonly type: string;
  readonly layer: string;
  readonly x: number;
  readonly y: number;
  readonly width?: number;
  readonly height?: number;
  readonly frame?: number;
  readonly opacity?: number;
  readonly visible?: boolean;
  readonly angle?: number;
}

export interface ScreenDecl {
  readonly name: ScreenName;
  readonly module: RuleModule;
  readonly layers: readonly LayerDecl[];
  readonly objects: readonly DesignObject[];
}
