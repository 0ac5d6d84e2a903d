// The engine's tests run small games of their own beside Lexwell. Lexwell fills in the engine's
// name types for the whole program, tests included, so the names of such a made-up game pass
// through here: the runtime itself treats every name alike.
import type {
  FunctionName,
  GroupName,
  LayerName,
  ModuleName,
  TypeName,
} from '../../src/engine/names';

export const madeUp = {
  type: (name: string) => name as TypeName,
  layer: (name: string) => name as LayerName,
  group: (name: string) => name as GroupName,
  module: (name: string) => name as ModuleName,
  function: (name: string) => name as FunctionName,
};
