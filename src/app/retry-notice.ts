// A notice over the whole window for a file the game could not download: a short message and a
// button to try again. Plain DOM with its texts set as text, never as markup.
import { SCENE_COLOUR } from '../game/widgets/scene-colour';
import { holdAsDialog } from '../platform/browser/page-dialog';

const RETRY_LABEL = 'Try again';

const [r, g, b] = SCENE_COLOUR;

/** Shows the notice; resolves, with the notice gone, when the player asks to try again. */
export function askToRetryDownload(doc: Document, id: string, message: string): Promise<void> {
  return new Promise((resolve) => {
    const box = doc.createElement('div');
    box.id = id;
    box.setAttribute('role', 'alertdialog');
    box.setAttribute('aria-live', 'assertive');
    Object.assign(box.style, {
      position: 'fixed',
      inset: '0',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      gap: '1.5em',
      padding: '2em',
      boxSizing: 'border-box',
      background: `rgb(${r}, ${g}, ${b})`,
      color: '#ffffff',
      font: '600 20px/1.4 system-ui, sans-serif',
      textAlign: 'center',
      zIndex: '10',
    } satisfies Partial<CSSStyleDeclaration>);

    const text = doc.createElement('p');
    text.style.margin = '0';
    text.style.maxWidth = '22em';
    text.textContent = message;

    const button = doc.createElement('button');
    button.type = 'button';
    button.textContent = RETRY_LABEL;
    Object.assign(button.style, {
      font: 'inherit',
      padding: '0.6em 1.6em',
      border: 'none',
      borderRadius: '0.8em',
      background: '#ffd54a',
      color: '#2a2a55',
      cursor: 'pointer',
      touchAction: 'manipulation',
    } satisfies Partial<CSSStyleDeclaration>);
    let release = () => {};
    button.addEventListener('click', () => {
      box.remove();
      release();
      resolve();
    });

    box.append(text, button);
    doc.body.append(box);
    // Nothing beneath answers until the player tries again; it cannot be closed otherwise.
    release = holdAsDialog(doc, box);
    button.focus();
  });
}
