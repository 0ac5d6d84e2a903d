// `npm run bench`: headless, solver, par and daily-board figures, then the built game in Chromium,
// then the goal table. Prints figures; never fails.
//
//   --dist <folder>   bench that build of the game instead of building this checkout (the Node
//                     figures are still this checkout's), so two builds compare in one session
//   --only <parts>    run only these parts, comma-separated: node, visit, frames, drag, open, hint
//   --traces <folder> keep every trace the browser parts take there, to open in DevTools
//   --load-only       the same as --only node,visit,frames
//   --frames-only     the same as --only node,frames
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer, preview } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));
const PORT = Number(process.env.LEXWELL_BENCH_PORT ?? 4176);
const PARTS = ['node', 'visit', 'frames', 'drag', 'open', 'hint'];

const argv = process.argv.slice(2);
const option = (name) => {
  const i = argv.indexOf(name);
  return i < 0 ? undefined : argv[i + 1];
};
const dist = option('--dist');
if (option('--traces')) process.env.LEXWELL_BENCH_TRACES = resolve(option('--traces'));
const only = argv.includes('--load-only')
  ? 'node,visit,frames'
  : argv.includes('--frames-only')
    ? 'node,frames'
    : (option('--only') ?? PARTS.join(','));
const parts = new Set(only.split(','));
for (const p of parts) if (!PARTS.includes(p)) throw new Error(`no bench part "${p}": ${PARTS}`);

const all = [];
const print = (title, figures) => {
  console.log(`\n${title}`);
  for (const f of figures) console.log(`  ${f.name.padEnd(68)} ${f.value}`);
  all.push(...figures);
};
const started = Date.now();

const loader = await createServer({
  root,
  logLevel: 'error',
  server: { middlewareMode: true, hmr: false },
  appType: 'custom',
});
let level = 1;
let slowDaily;
try {
  const headless = await loader.ssrLoadModule('/bench/headless-bench.ts');
  level = headless.biggestLevel().level;
  if (parts.has('node'))
    print('headless (Node, one runtime step = one frame at 1/60 s)', headless.runHeadless());
} catch (e) {
  console.log(`headless figures not measured: ${e?.stack ?? e}`);
}
if (parts.has('node')) {
  try {
    const solver = await loader.ssrLoadModule('/bench/solver-bench.ts');
    print('solver (Node)', solver.runSolver());
  } catch (e) {
    console.log(`solver figures not measured: ${e?.stack ?? e}`);
  }
}
if (parts.has('node') || parts.has('hint')) {
  try {
    const par = await loader.ssrLoadModule('/bench/par-bench.ts');
    if (parts.has('node')) print('par search (Node)', par.runPar());
    slowDaily = par.slowestDaily();
  } catch (e) {
    console.log(`par figures not measured: ${e?.stack ?? e}`);
  }
}
if (parts.has('node')) {
  try {
    const daily = await loader.ssrLoadModule('/bench/daily-bench.ts');
    print('daily board, generation per day (Node)', daily.runDaily());
  } catch (e) {
    console.log(`daily figures not measured: ${e?.stack ?? e}`);
  }
}

let server;
const browserParts = PARTS.filter((p) => p !== 'node' && parts.has(p));
try {
  if (browserParts.length > 0) {
    const outDir = dist ? resolve(dist) : resolve(root, 'dist');
    if (!dist) {
      const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'error'], {
        cwd: root,
        stdio: 'inherit',
        // The development server above set NODE_ENV for this process: the game is built as shipped.
        env: { ...process.env, NODE_ENV: 'production' },
      });
      if (build.status !== 0) throw new Error('vite build failed');
    }
    server = await preview({
      root,
      logLevel: 'error',
      build: { outDir },
      preview: { host: '127.0.0.1', port: PORT, strictPort: true },
    });
    console.log(`\nbenching the build in ${outDir}`);
  }
  const url = `http://127.0.0.1:${PORT}/`;
  const loadAndFrames = await loader.ssrLoadModule('/bench/load-and-frames.ts');
  if (parts.has('visit'))
    print('first visits (Chromium, built game, phone window)', await loadAndFrames.runVisits(url));
  if (parts.has('frames'))
    print(
      'still level, taps and late frames (Chromium, built game, phone window)',
      await loadAndFrames.runFramesOnly(url),
    );
  if (parts.has('drag')) {
    const browser = await loader.ssrLoadModule('/bench/browser-bench.ts');
    print(
      'still and dragged board, Lexwell and the peer (Chromium)',
      await browser.runBrowser(url),
    );
  }
  if (parts.has('open')) {
    const opening = await loader.ssrLoadModule('/bench/opening-bench.ts');
    print(
      'opening a board (Chromium, built game; longest main-thread task from a trace)',
      await opening.runOpeningBench(url),
    );
  }
  if (parts.has('hint')) {
    const hint = await loader.ssrLoadModule('/bench/hint-bench.ts');
    print(
      'Hint button (Chromium, built game; one frame callback: game step and drawing)',
      await hint.runHintBench(url, level, slowDaily),
    );
  }
} catch (e) {
  console.log(`browser figures not measured: ${e?.stack ?? e}`);
} finally {
  await server?.close();
}
try {
  const goals = await loader.ssrLoadModule('/bench/goals.ts');
  console.log(
    '\ngoals (CPU slowed 4x; late frames: the frame probe in the page, and the beats the compositor did not present)',
  );
  for (const line of goals.goalTable(all)) console.log(line);
} finally {
  await loader.close();
}
console.log(`\nbench took ${((Date.now() - started) / 60_000).toFixed(1)} min (${only})`);
