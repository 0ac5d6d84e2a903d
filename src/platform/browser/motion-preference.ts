// The system's reduced-motion setting, read at every question so that a change applies at once.
import type { MotionPreference } from '../../engine/platform';

export class MediaMotionPreference implements MotionPreference {
  private readonly query: MediaQueryList | null;

  constructor(win: Pick<Window, 'matchMedia'>) {
    this.query =
      typeof win.matchMedia === 'function'
        ? win.matchMedia('(prefers-reduced-motion: reduce)')
        : null;
  }

  reduced(): boolean {
    return this.query?.matches === true;
  }
}
