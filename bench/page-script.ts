// A script of the bench's own for a page, bundled by Vite into one classic script.
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

/** Bundles `entry` (a path under bench/) with what it imports, minified, as one script text. */
export async function pageScript(entry: string, name: string): Promise<string> {
  const out = await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: true,
      lib: {
        entry: fileURLToPath(new URL(entry, import.meta.url)),
        formats: ['iife'],
        name,
      },
    },
  });
  const outputs = Array.isArray(out) ? out : [out];
  for (const o of outputs)
    if ('output' in o) for (const chunk of o.output) if (chunk.type === 'chunk') return chunk.code;
  throw new Error(`no page script was built from ${entry}`);
}
