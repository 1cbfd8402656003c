/**
 * The common alert drawn without Ionic's alert code: the title, the message and one "OK"
 * that closes it; a tap beside it changes nothing, and a later one stacks on top. Shown
 * only when that code could not be fetched (a browser that went offline before it came),
 * so that a failure is never left without a word. Plain DOM, a few hundred bytes.
 */
export function showPlainAlert(header: string, message: string): HTMLElement {
  const layer = document.createElement('div');
  layer.className = 'plain-alert';
  layer.setAttribute('role', 'alertdialog');
  layer.setAttribute('aria-modal', 'true');
  layer.style.cssText =
    'position:fixed;inset:0;z-index:60000;display:flex;align-items:center;justify-content:center;background:rgba(0,0,0,.32);font-family:var(--ion-font-family,sans-serif)';
  const box = document.createElement('div');
  box.style.cssText = 'background:#fff;color:#000;border-radius:4px;min-width:250px;max-width:280px;box-shadow:0 11px 15px -7px rgba(0,0,0,.2),0 24px 38px 3px rgba(0,0,0,.14)';
  const title = document.createElement('h2');
  title.className = 'alert-title';
  title.style.cssText = 'margin:0;padding:20px 23px 15px;font-size:20px;font-weight:500';
  const text = document.createElement('div');
  text.className = 'alert-message';
  text.style.cssText = 'padding:0 24px 21px;font-size:16px;color:rgba(0,0,0,.55);white-space:pre-line;overflow-wrap:anywhere';
  const ok = document.createElement('button');
  ok.type = 'button';
  ok.textContent = 'OK';
  ok.style.cssText =
    'display:block;margin:0 8px 8px auto;padding:10px;border:0;background:none;color:var(--ion-color-primary,#0054e9);font:inherit;font-size:14px;font-weight:500;text-transform:uppercase;cursor:pointer';
  title.id = 'plain-alert-title-' + document.querySelectorAll('.plain-alert').length;
  layer.setAttribute('aria-labelledby', title.id);
  title.textContent = header;
  text.textContent = message;
  ok.addEventListener('click', () => layer.remove());
  box.append(title, text, ok);
  layer.append(box);
  document.body.append(layer);
  ok.focus();
  return layer;
}
