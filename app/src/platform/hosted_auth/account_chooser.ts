/** A local demo account offered by the chooser. */
export interface LocalAccount {
  uid: string;
  email: string;
  displayName: string;
}

const overlayStyle =
  'position:fixed;inset:0;z-index:2147483647;display:flex;align-items:center;justify-content:center;' +
  'background:rgba(0,0,0,0.6);font-family:inherit';
const panelStyle =
  'width:min(340px,86vw);background:#202124;color:#e8eaed;border-radius:16px;padding:20px;' +
  'box-shadow:0 8px 32px rgba(0,0,0,0.5);display:flex;flex-direction:column;gap:8px';
const accountStyle =
  'display:flex;flex-direction:column;align-items:flex-start;gap:2px;width:100%;padding:10px 12px;' +
  'border:1px solid #3c4043;border-radius:10px;background:transparent;color:inherit;cursor:pointer;text-align:left';
const cancelStyle =
  'align-self:flex-end;margin-top:8px;padding:8px 16px;border:none;border-radius:18px;background:#3c4043;' +
  'color:#e8eaed;cursor:pointer';

/**
 * Shows a small dialog listing the accounts; resolves with the chosen one, or `undefined` when the user
 * cancels (the "Cancel" button, a tap beside the panel, or Escape).
 */
export function chooseAccount(
  accounts: LocalAccount[],
  root: HTMLElement = document.body,
): Promise<LocalAccount | undefined> {
  return new Promise((resolve) => {
    const overlay = document.createElement('div');
    overlay.setAttribute('style', overlayStyle);
    const panel = document.createElement('div');
    panel.setAttribute('role', 'dialog');
    panel.setAttribute('aria-modal', 'true');
    panel.setAttribute('aria-labelledby', 'local-account-chooser-title');
    panel.setAttribute('style', panelStyle);

    const title = document.createElement('h2');
    title.id = 'local-account-chooser-title';
    title.textContent = 'Choose an account';
    title.setAttribute('style', 'margin:0 0 8px;font-size:18px;font-weight:600');
    panel.append(title);

    const finish = (account: LocalAccount | undefined) => {
      document.removeEventListener('keydown', onKey, true);
      overlay.remove();
      resolve(account);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') finish(undefined);
    };

    if (accounts.length === 0) {
      const empty = document.createElement('p');
      empty.textContent = 'No accounts on this device.';
      empty.setAttribute('style', 'margin:0;color:#9aa0a6');
      panel.append(empty);
    }
    for (const account of accounts) {
      const button = document.createElement('button');
      button.type = 'button';
      button.setAttribute('style', accountStyle);
      const name = document.createElement('span');
      name.textContent = account.displayName;
      name.setAttribute('style', 'font-size:15px;font-weight:600');
      const email = document.createElement('span');
      email.textContent = account.email;
      email.setAttribute('style', 'font-size:13px;color:#9aa0a6');
      button.append(name, email);
      button.addEventListener('click', () => finish(account));
      panel.append(button);
    }

    const cancel = document.createElement('button');
    cancel.type = 'button';
    cancel.textContent = 'Cancel';
    cancel.setAttribute('style', cancelStyle);
    cancel.addEventListener('click', () => finish(undefined));
    panel.append(cancel);

    overlay.addEventListener('click', (event) => {
      if (event.target === overlay) finish(undefined);
    });
    document.addEventListener('keydown', onKey, true);
    overlay.append(panel);
    root.append(overlay);
    (panel.querySelector('button') as HTMLButtonElement | null)?.focus();
  });
}
