// Generated shared codes for the fuzz tests, from one seed: random text, real codes cut at every
// "|" and at random places, fields of real codes changed, tiles doubled, dropped and swapped,
// and unicode and percent tricks. The same seed gives the same codes on every run.
import { seededRandom as seeded } from '../../src/engine/seeded-random';

export interface FuzzCase {
  readonly kind: string;
  readonly code: string;
}

const CHARS = '0123456789,|.-ABCZaz %é\u0130\uff21\u0301\u200b\ufffd\ud83d\ude00\n\t<>"&';
const FIELD_VALUES = [
  '',
  '0',
  '-0',
  '01',
  '1e2',
  ' 1',
  '0x10',
  '99999999999999999999',
  '-1',
  '11',
  '8',
  'a',
  'AB',
  '%7C',
  '1.5',
  'NaN',
  'Infinity',
];
const TRICKS: readonly ((code: string) => string)[] = [
  (c) => c.replace(/\|/g, '%7C'),
  (c) => c.replace(/,/g, '%2C'),
  (c) => encodeURIComponent(c),
  (c) => c.replace(/[A-Z]/, (l) => l.toLowerCase()),
  (c) => c.replace(/[A-Z]/, '\u0130'),
  (c) => c.replace(/[A-Z]/, (l) => String.fromCharCode(l.charCodeAt(0) + 0xfee0)),
  (c) => c.replace(/[A-Z]/, (l) => l + '\u0301'),
  (c) => c.replace('|', '\u200b|'),
  (c) => c.replace(/\|/g, '\uff5c'),
  (c) => c + '%',
  (c) => '\ufeff' + c,
  (c) => c.normalize('NFD').replace(/,/g, '\u201a'),
];

/** At least `n` cases made from the `real` codes (every real code's cuts at each "|" come whole). */
export function fuzzCodes(seed: number, n: number, real: readonly string[]): FuzzCase[] {
  const r = seeded(seed);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(r() * list.length)]!;
  const cases: FuzzCase[] = [];
  for (const code of real)
    for (let i = code.indexOf('|'); i >= 0; i = code.indexOf('|', i + 1))
      cases.push({ kind: 'cut at a "|"', code: code.slice(0, i + 1) });
  while (cases.length < n) {
    const code = pick(real);
    const records = code.split('|').slice(0, -1);
    const tiles = records.length - 1;
    const tile = 1 + Math.floor(r() * tiles);
    const kind = Math.floor(r() * 6);
    if (kind === 0) {
      const length = Math.floor(r() * 200);
      let text = '';
      for (let i = 0; i < length; i++) text += pick([...CHARS]);
      cases.push({ kind: 'random text', code: text });
    } else if (kind === 1) {
      cases.push({ kind: 'cut anywhere', code: code.slice(0, Math.floor(r() * code.length)) });
    } else if (kind === 2) {
      const fields = records[tile]!.split(',');
      const f = Math.floor(r() * fields.length);
      const old = Number(fields[f]);
      fields[f] =
        r() < 0.5 && Number.isFinite(old)
          ? String(Math.trunc(old + pick([-1, 1, -162, 162, -81, 81, 14])))
          : pick(FIELD_VALUES);
      records[tile] = fields.join(',');
      cases.push({ kind: 'field changed', code: records.join('|') + '|' });
    } else if (kind === 3) {
      const copy = [...records];
      const how = pick(['double', 'drop', 'swap', 'header'] as const);
      if (how === 'double') copy.splice(tile, 0, records[tile]!);
      else if (how === 'drop') copy.splice(tile, 1);
      else if (how === 'swap') {
        const other = 1 + Math.floor(r() * tiles);
        [copy[tile], copy[other]] = [copy[other]!, copy[tile]!];
      } else copy[0] = pick(['', '162', '162,1,x', '162,1,MATE', '0,1', '162,0.1', '1,1,']);
      cases.push({ kind: `tile ${how}`, code: copy.join('|') + '|' });
    } else if (kind === 4) {
      cases.push({ kind: 'unicode or percent', code: pick(TRICKS)(code) });
    } else {
      // A column moved as a whole: by a row, by half a tile, or sideways.
      const column = records[tile]!.split(',')[3];
      const [dx, dy] = pick([
        [0, 162],
        [0, -162],
        [0, 81],
        [0, 80],
        [81, 0],
        [-162, 0],
        [600, 0],
      ] as const);
      const moved = records.map((rec, i) => {
        const f = rec.split(',');
        if (i === 0 || f[3] !== column) return rec;
        f[0] = String(Number(f[0]) + dx);
        f[1] = String(Number(f[1]) + dy);
        return f.join(',');
      });
      cases.push({ kind: 'column moved', code: moved.join('|') + '|' });
    }
  }
  return cases;
}
