// The offline copy keeps the sounds in the one encoding the page plays, which the page names in
// the worker's address (`sw.js?audio=opus`): the other encodings are never played in that browser.
// The meanings are the page's own to keep. The icons are the platform's: it fetches the ones a
// device installs the game with from the manifest itself, at the sizes it uses, and keeps them with
// the installed game; the game draws none of them. Only the page's own icon, which the tab shows,
// is in the copy.
import { isAudioFormat, soundFile } from '../platform/browser/sound-files';

export const AUDIO_PARAMETER = 'audio';

/**
 * A file of the words' meanings: the page fetches each only when it is wanted and keeps it
 * itself (`meaning-files.ts`), so the offline copy leaves them out.
 */
export const isMeaningFile = (path: string): boolean =>
  /^assets\/meanings-[a-z]-[\w-]+\.txt$/.test(path);

/** An icon of the install manifest or of the icons/ folder. */
const isInstallIcon = (path: string): boolean => /^(icons\/)?icon-[\w-]+\.png$/.test(path);

const SOUND = /^media\/([\w-]+)\.\w+$/;

/**
 * The files of the offline list the offline copy keeps in this browser: all but the meanings and
 * the install icons, and of the sounds only the file each plays in the encoding the address names
 * (every file when it names none).
 */
export function playedFiles(files: readonly string[], search: string): readonly string[] {
  const format = new URLSearchParams(search).get(AUDIO_PARAMETER);
  const copied = files.filter((f) => !isMeaningFile(f) && !isInstallIcon(f));
  if (!isAudioFormat(format)) return copied;
  return copied.filter((f) => {
    const sound = SOUND.exec(f)?.[1];
    return sound === undefined || soundFile(sound, format) === f;
  });
}
