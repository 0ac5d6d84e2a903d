// The small script that asks for the title menu's files ahead of the game's script
// (`src/first-files.ts`): built as a chunk of its own, never merged into the game's script, and
// named in the start page as an async module, so it runs the moment it arrives.
import type { Plugin } from 'vite';

const ENTRY = 'src/first-files.ts';
const NAME = 'first-files';

export function firstFiles(): Plugin {
  return {
    name: 'lexwell-first-files',
    buildStart() {
      if (this.meta.watchMode) return;
      this.emitFile({ type: 'chunk', id: ENTRY, name: NAME });
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.filename.endsWith('index.html')) return [];
        const chunk = Object.values(ctx.bundle ?? {}).find(
          (f) => f.type === 'chunk' && f.name === NAME,
        );
        const src = ctx.bundle ? (chunk ? `./${chunk.fileName}` : null) : `/${ENTRY}`;
        if (src === null) throw new Error('the first-files chunk was not built');
        return [{ tag: 'script', attrs: { type: 'module', async: true, src }, injectTo: 'head' }];
      },
    },
  };
}
