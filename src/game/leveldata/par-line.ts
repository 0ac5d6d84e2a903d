// One line of the par table (pars.txt): the par, with "?" after it where the search could not
// prove it within its budget, then the plan's moves in order, each "column:row" (that column slid
// until that row is on the band), after "read" where the plan first reads the start's own word
// with a touch that moves nothing: "11 3:2 1:3 5:1".

export interface ParLine {
  readonly par: number;
  readonly proved: boolean;
  readonly readsStart: boolean;
  /** The plan's moves: column `column` slid to row `row`. */
  readonly moves: readonly { readonly column: number; readonly row: number }[];
}

/** One line of the table; undefined for a line that does not read as one, whole. */
export function readParLine(line: string): ParLine | undefined {
  const [head = '', ...rest] = line.trim().split(/\s+/);
  const m = /^([1-9]\d{0,4})(\?)?$/.exec(head);
  if (!m) return undefined;
  const readsStart = rest[0] === 'read';
  const moves = [];
  for (const token of readsStart ? rest.slice(1) : rest) {
    const cr = /^([1-9]\d?):([1-9]\d?)$/.exec(token);
    if (!cr) return undefined;
    moves.push({ column: Number(cr[1]), row: Number(cr[2]) });
  }
  const par = Number(m[1]);
  if (moves.length !== par) return undefined;
  return { par, proved: m[2] === undefined, readsStart, moves };
}

export function writeParLine(p: ParLine): string {
  return [
    `${p.par}${p.proved ? '' : '?'}`,
    ...(p.readsStart ? ['read'] : []),
    ...p.moves.map((m) => `${m.column}:${m.row}`),
  ].join(' ');
}
