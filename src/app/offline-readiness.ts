// The offline copy comes in two parts: the worker installs the core, then a page asks it for the
// rest (the sounds), on every visit until the copy is whole. A first visit hears how it stands:
// quietly that it is ready once it is; and, should the connection go before then, that the next
// visit still needs the network.
import type { NoticeBoard, StatusRegion } from '../engine/platform';
import { COPY_WHOLE, FINISH_COPY } from './offline-messages';

const OFFLINE_READY = 'Ready to play offline';
const OFFLINE_NOT_READY = "The offline copy isn't ready yet: connect once more to finish it";

export function watchOfflineCopy(win: Window, status: StatusRegion, notices: NoticeBoard): void {
  const workers = (win.navigator as Partial<Navigator>).serviceWorker;
  if (workers === undefined) return;
  // A page that a worker already serves was told on its first visit.
  const firstVisit = workers.controller === null;
  let whole = false;
  let told = false;
  workers.addEventListener('message', (e) => {
    if (e.data !== COPY_WHOLE || whole) return;
    whole = true;
    if (firstVisit) status.say(OFFLINE_READY);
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
    if (!firstVisit || whole || told) return;
    told = true;
    status.say(OFFLINE_NOT_READY);
    notices.show(OFFLINE_NOT_READY);
  });
}
