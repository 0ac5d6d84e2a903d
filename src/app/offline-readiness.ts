// The offline copy comes in two parts: the worker installs the core, then a page asks it for the
// rest (the sounds). Every page start asks, and the worker checks the whole copy then, fetching
// whatever it lacks: on a first visit the sounds, later whatever went missing since (the site's
// data cleared while the game was open). While the copy is incomplete the page hears how it
// stands: quietly that it is ready once it is; and, should the connection go before then, that
// the next visit still needs the network.
import type { NoticeBoard, StatusRegion } from '../engine/platform';
import { COPY_MENDING, COPY_WHOLE, FINISH_COPY } from './offline-messages';

const OFFLINE_READY = 'Ready to play offline';
const OFFLINE_NOT_READY = "The offline copy isn't ready yet: connect once more to finish it";

export function watchOfflineCopy(win: Window, status: StatusRegion, notices: NoticeBoard): void {
  const workers = (win.navigator as Partial<Navigator>).serviceWorker;
  if (workers === undefined) return;
  // A page that no worker serves yet is a first visit: its copy is incomplete until the worker
  // says otherwise. A page a worker serves has a whole copy unless the worker finds files missing.
  let incomplete = workers.controller === null;
  let whole = false;
  let told = false;
  const ask = () => {
    void workers.ready.then((registration) => registration.active?.postMessage(FINISH_COPY));
  };
  workers.addEventListener('message', (e) => {
    if (e.data === COPY_MENDING && !whole) incomplete = true;
    if (e.data !== COPY_WHOLE || whole) return;
    whole = true;
    if (incomplete) status.say(OFFLINE_READY);
    incomplete = false;
  });
  workers.ready
    .then((registration) => {
      registration.active?.postMessage(FINISH_COPY);
      // A new build's worker installs while the page runs: it too is asked, once it is active.
      registration.addEventListener('updatefound', () => {
        const next = registration.installing;
        next?.addEventListener('statechange', () => {
          if (next.state === 'activated') next.postMessage(FINISH_COPY);
        });
      });
    })
    .catch(() => undefined);
  win.addEventListener('offline', () => {
    if (!incomplete || told) return;
    told = true;
    status.say(OFFLINE_NOT_READY);
    notices.show(OFFLINE_NOT_READY);
  });
  // A copy the connection broke off is finished once it is back, not only at the next start.
  win.addEventListener('online', () => {
    if (incomplete) ask();
  });
}
