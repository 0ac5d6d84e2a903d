// Registers the worker that keeps the built game playable offline (sw.js beside the start page).
export function registerOfflineCache(win: Window): void {
  const workers = win.navigator.serviceWorker;
  // No worker where the browser offers none (an insecure address, an old browser): the game
  // simply needs the network there.
  if (workers === undefined) return;
  const register = () => {
    workers.register(new URL('sw.js', win.document.baseURI)).catch(() => {
      // Without a worker the game still plays online; there is nothing the player could do.
    });
  };
  // After the page's own files, so the worker's copying does not hold up the first start.
  if (win.document.readyState === 'complete') register();
  else win.addEventListener('load', register, { once: true });
}
