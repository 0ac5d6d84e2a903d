// The browser's history follows how deep the player is in the game: one entry for each step
// from the first screen, all at the same address. The system Back then steps back inside the
// game, and from the first screen it leaves the game as it always did.
export class HistoryDepth {
  private depth = 0;
  /** Steps back the game made itself, whose `popstate` is no Back of the player's. */
  private ownSteps = 0;
  /** Whether the player has pressed anything in this page yet. */
  private armed = false;

  constructor(
    private readonly win: Pick<Window, 'history' | 'location' | 'addEventListener'>,
    onBack: () => void,
  ) {
    win.history.replaceState({ lexwellDepth: 0 }, '', win.location.href);
    const arm = () => (this.armed = true);
    for (const type of ['pointerdown', 'keydown'])
      win.addEventListener(type, arm, { capture: true, passive: true, once: true });
    win.addEventListener('popstate', (e) => {
      const at = depthOf(e.state);
      if (this.ownSteps > 0) {
        this.ownSteps -= 1;
        this.depth = at;
        return;
      }
      const before = this.depth;
      this.depth = at;
      // Forward again has no screen to go to: the game stays where it is and takes the entry back.
      if (at < before) for (let i = at; i < before; i++) onBack();
    });
  }

  follow(depth: number): void {
    if (this.ownSteps > 0 || depth === this.depth) return;
    if (depth > this.depth) {
      // Browsers skip entries a page adds before the player ever touched it, and an entry added
      // while the page still loads its pictures would disturb them: they wait for the player.
      if (!this.armed) return;
      while (this.depth < depth)
        this.win.history.pushState({ lexwellDepth: ++this.depth }, '', this.win.location.href);
      return;
    }
    this.ownSteps += 1;
    this.win.history.go(depth - this.depth);
  }
}

function depthOf(state: unknown): number {
  const d = (state as { lexwellDepth?: unknown } | null)?.lexwellDepth;
  return typeof d === 'number' && Number.isInteger(d) && d >= 0 ? d : 0;
}
