// Rebuilds src/game/leveldata/data/pars.txt, the par of each level of the table and the plan that
// makes it, from the shipped level codes and word lists (`npm run pars`; `npm run levels` runs it
// after writing a new table). With `--check`, writes nothing and fails when the file differs.
import { readFileSync } from 'node:fs';
import { parLines, writePars } from './levels/par-table';
import { PARS_FILE, shippedLevelCodes } from './levels/shipped-data';

const codes = shippedLevelCodes();
if (process.argv.includes('--check')) {
  const text = parLines(codes).join('\n') + '\n';
  if (readFileSync(PARS_FILE, 'utf8') !== text) throw new Error('pars.txt is out of date');
  console.log('pars.txt is up to date');
} else {
  writePars(codes);
  console.log('written to pars.txt');
}
