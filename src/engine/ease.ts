// The one ease curve of every animation in the game: panels, the dimmer and the tile glide.
// A smooth start and a soft landing; exactly 0 at the start and exactly 1 at the end.
export function ease(p: number): number {
  if (p <= 0) return 0;
  if (p >= 1) return 1;
  return p < 0.5 ? 4 * p * p * p : 1 - Math.pow(-2 * p + 2, 3) / 2;
}
