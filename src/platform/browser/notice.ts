// A short message over the game, as plain text; it goes at the first touch or after a while.
const SHOWN_MS = 8000;

export function showNotice(doc: Document, win: Window, text: string): void {
  const el = doc.createElement('div');
  el.setAttribute('role', 'alert');
  el.dataset.notice = '';
  el.textContent = text;
  Object.assign(el.style, {
    position: 'fixed',
    left: '50%',
    top: '12%',
    transform: 'translateX(-50%)',
    maxWidth: '80vw',
    padding: '0.7em 1.2em',
    borderRadius: '0.5em',
    background: 'rgba(0, 0, 0, 0.8)',
    color: '#fff',
    font: '16px system-ui, sans-serif',
    textAlign: 'center',
    pointerEvents: 'none',
  });
  doc.body.append(el);
  const hide = () => el.remove();
  doc.addEventListener('pointerdown', hide, { once: true });
  win.setTimeout(hide, SHOWN_MS);
}
