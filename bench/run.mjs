// `npm run bench`: headless, solver, par and daily-board figures, then the built game in Chromium. Prints figures; never fails.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { createServer, preview } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));
const PORT = Number(process.env.LEXWELL_BENCH_PORT ?? 4176);

const print = (title, figures) => {
  console.log(`\n${title}`);
  for (const f of figures) console.log(`  ${f.name.padEnd(68)} ${f.value}`);
};

const loader = await createServer({
  root,
  logLevel: 'error',
  server: { middlewareMode: true, hmr: false },
  appType: 'custom',
});
// `--opening-only`: the opening of a board alone, after the build.
const openingOnly = process.argv.includes('--opening-only');
let level = 1;
let slowDaily;
if (!openingOnly) {
  try {
    const headless = await loader.ssrLoadModule('/bench/headless-bench.ts');
    level = headless.biggestLevel().level;
    print('headless (Node, one runtime step = one frame at 1/60 s)', headless.runHeadless());
  } catch (e) {
    console.log(`headless figures not measured: ${e?.stack ?? e}`);
  }
  try {
    const solver = await loader.ssrLoadModule('/bench/solver-bench.ts');
    print('solver (Node)', solver.runSolver());
  } catch (e) {
    console.log(`solver figures not measured: ${e?.stack ?? e}`);
  }
  try {
    const par = await loader.ssrLoadModule('/bench/par-bench.ts');
    print('par search (Node)', par.runPar());
    slowDaily = par.slowestDaily();
  } catch (e) {
    console.log(`par figures not measured: ${e?.stack ?? e}`);
  }
  try {
    const daily = await loader.ssrLoadModule('/bench/daily-bench.ts');
    print('daily board, generation per day (Node)', daily.runDaily());
  } catch (e) {
    console.log(`daily figures not measured: ${e?.stack ?? e}`);
  }
}

let server;
try {
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'error'], {
    cwd: root,
    stdio: 'inherit',
    // The development server above set NODE_ENV for this process: the game is built as shipped.
    env: { ...process.env, NODE_ENV: 'production' },
  });
  if (build.status !== 0) throw new Error('vite build failed');
  server = await preview({
    root,
    logLevel: 'error',
    preview: { host: '127.0.0.1', port: PORT, strictPort: true },
  });
  const url = `http://127.0.0.1:${PORT}/`;
  const opening = async () =>
    print(
      'opening a board (Chromium, built game; longest main-thread task from a trace)',
      await (await loader.ssrLoadModule('/bench/opening-bench.ts')).runOpeningBench(url),
    );
  // `--frames-only`: the still level, the taps and the late frames alone, without the first visits.
  const framesOnly = process.argv.includes('--frames-only');
  if (openingOnly) await opening();
  else {
    const loadAndFrames = await loader.ssrLoadModule('/bench/load-and-frames.ts');
    print(
      'first visit and frames (Chromium, built game, phone window)',
      await (framesOnly ? loadAndFrames.runFramesOnly(url) : loadAndFrames.runLoadAndFrames(url)),
    );
  }
  if (!process.argv.includes('--load-only') && !framesOnly && !openingOnly) {
    const browser = await loader.ssrLoadModule('/bench/browser-bench.ts');
    print('browser (Chromium, built game)', await browser.runBrowser(url, level));
    await opening();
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
  await loader.close();
}
