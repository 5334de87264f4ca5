// Browser: the async clipboard where the page may use it, else the older
// copy command on a hidden text area (pages that are not a secure context).
import type { ClipboardFacility } from './types';

export * from './types';

function copyWithTextArea(text: string): void {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    if (!document.execCommand('copy')) throw new Error('Copy refused');
  } finally {
    document.body.removeChild(area);
  }
}

export const clipboard: ClipboardFacility = {
  async setString(text) {
    if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
      try {
        await navigator.clipboard.writeText(text);
        return;
      } catch {
        // permission refused or no focus: try the older way below
      }
    }
    if (typeof document === 'undefined') throw new Error('Clipboard unavailable');
    copyWithTextArea(text);
  },
};
