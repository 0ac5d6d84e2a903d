// The counter under the level label, "10 left": the tiles still plain, told after every reading of
// the band (and once the board stands), as the word check leaves them.
import type { Runtime } from '../../engine/runtime';
import { tilesLeft } from './level-play';
import { setLine } from '../widgets/letter-text';

export function showTilesLeft(rt: Runtime): void {
  const counter = rt.first('TxtLeft');
  if (counter) setLine(counter, `${tilesLeft(rt)} left`);
}
