// The offline copy keeps the sounds in the one encoding the page plays, which the page names in
// the worker's address (`sw.js?audio=ogg`): the other encoding is never played in that browser.
// The meanings are the page's own to keep.

export const AUDIO_PARAMETER = 'audio';

/**
 * A file of the words' meanings: the page fetches each only when it is wanted and keeps it
 * itself (`meaning-files.ts`), so the offline copy leaves them out.
 */
export const isMeaningFile = (path: string): boolean =>
  /^assets\/meanings-[a-z]-[\w-]+\.txt$/.test(path);

/**
 * The files of the offline list the offline copy keeps in this browser: all but the meanings,
 * and of the sounds only the encoding the address names (both when it names none).
 */
export function playedFiles(files: readonly string[], search: string): readonly string[] {
  const format = new URLSearchParams(search).get(AUDIO_PARAMETER);
  const copied = files.filter((f) => !isMeaningFile(f));
  if (format !== 'ogg' && format !== 'm4a') return copied;
  const unplayed = format === 'ogg' ? '.m4a' : '.ogg';
  return copied.filter((f) => !(f.startsWith('media/') && f.endsWith(unplayed)));
}
