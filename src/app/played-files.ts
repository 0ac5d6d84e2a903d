// The offline copy keeps the sounds in the one encoding the page plays, which the page names in
// the worker's address (`sw.js?audio=ogg`): the other encoding is never played in that browser.

export const AUDIO_PARAMETER = 'audio';

/** The files of the offline list this browser needs; all of them when the address names no encoding. */
export function playedFiles(files: readonly string[], search: string): readonly string[] {
  const format = new URLSearchParams(search).get(AUDIO_PARAMETER);
  if (format !== 'ogg' && format !== 'm4a') return files;
  const unplayed = format === 'ogg' ? '.m4a' : '.ogg';
  return files.filter((f) => !(f.startsWith('media/') && f.endsWith(unplayed)));
}
