// The built addresses of the meanings' files by letter: named in the build, never loaded by the
// script itself (each is a file of its own, fetched when wanted).
const FILES = import.meta.glob<string>('../game/leveldata/data/meanings/meanings-*.txt', {
  query: '?url',
  import: 'default',
  eager: true,
});

export const MEANING_URLS: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(FILES).map(([path, url]) => [/meanings-([a-z])\.txt$/.exec(path)![1]!, url]),
);
