// What the player hears of the offline copy on a first visit: quietly that it is ready, once it
// is; and, should the connection go before then, that the next visit still needs the network.
import type { NoticeBoard, StatusRegion } from '../engine/platform';

export const OFFLINE_READY = 'Ready to play offline';
export const OFFLINE_NOT_READY = "The offline copy isn't ready yet: connect once more to finish it";

export function watchOfflineCopy(win: Window, status: StatusRegion, notices: NoticeBoard): void {
  const workers = (win.navigator as Partial<Navigator>).serviceWorker;
  // A page that a worker serves has its copy already; where there is no worker there is none.
  if (workers === undefined || workers.controller !== null) return;
  let ready = false;
  let told = false;
  workers.ready
    .then(() => {
      ready = true;
      status.say(OFFLINE_READY);
    })
    .catch(() => undefined);
  win.addEventListener('offline', () => {
    if (ready || told) return;
    told = true;
    status.say(OFFLINE_NOT_READY);
    notices.show(OFFLINE_NOT_READY);
  });
}
