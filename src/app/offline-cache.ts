// Registers the worker that keeps the built game playable offline (sw.js beside the start page).
import { AUDIO_PARAMETER } from './played-files';

/** The name the page's content security policy (index.html) allows for the one address policy. */
const WORKER_ADDRESS_POLICY = 'offline-worker';

interface ScriptAddressPolicies {
  createPolicy(
    name: string,
    rules: { createScriptURL(address: string): string },
  ): { createScriptURL(address: string): unknown };
}

/**
 * The worker's address in the form the browser accepts under the page's policy: where the page
 * requires trusted script addresses, only a policy that vouches for this one address makes it.
 */
function workerAddress(win: Window, address: string): string {
  const policies = (win as { trustedTypes?: ScriptAddressPolicies }).trustedTypes;
  if (!policies) return address;
  const policy = policies.createPolicy(WORKER_ADDRESS_POLICY, {
    createScriptURL(asked) {
      if (asked !== address) throw new TypeError(`not the game's worker: ${asked}`);
      return asked;
    },
  });
  return policy.createScriptURL(address) as string;
}

/**
 * `audio` is the encoding the page plays, the one the copy keeps. The page calls this once its
 * first screen runs and the files it fetches itself are in, so the worker's copying neither holds
 * up the start nor fetches what the page is fetching.
 */
function workerURL(win: Window, audio: string): string {
  const url = new URL('sw.js', win.document.baseURI);
  url.searchParams.set(AUDIO_PARAMETER, audio);
  return url.href;
}

export function registerOfflineCache(win: Window, audio: string): void {
  // The DOM types promise a worker container that an insecure address does not have.
  const workers = (win.navigator as Partial<Navigator>).serviceWorker;
  // No worker where the browser offers none (an insecure address, an old browser): the game
  // simply needs the network there.
  if (workers === undefined) return;
  // Without a worker the game still plays online; there is nothing the player could do.
  const register = () => {
    try {
      workers.register(workerAddress(win, workerURL(win, audio))).catch(() => {});
    } catch {
      // A browser that refuses the address: the game plays online only, as without a worker.
    }
  };
  if (win.document.readyState === 'complete') register();
  else win.addEventListener('load', register, { once: true });
}
