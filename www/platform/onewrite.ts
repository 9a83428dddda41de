// A control whose tap writes starts no second write while its first is pending: a second tap in
// that time (a double tap on Save while the storage is slow) does nothing, so it makes no second
// garden. Each control keeps its own guard.
//
// While the write is pending the control shows that it is busy (disabled, aria-busy), and a write
// that waits longer than a few seconds says, in a status line, what it is waiting for.

import { databaseWait, type DatabaseHandle, type DatabaseWait, type TransactionCallback, type TransactionErrorCallback, type VoidCallback } from './database.ts';

export type GuardedWrite = (handle: DatabaseHandle, body: TransactionCallback, onError: TransactionErrorCallback, onSuccess?: VoidCallback) => void;

// After this long a pending write says what it waits for.
export const WAIT_NOTICE_MS = 3000;

const WAIT_TEXTS: Record<DatabaseWait | 'other', string> = {
  'other-tab': 'Saving… waiting for another tab of this app to finish its change.',
  storage: "Saving… waiting for this device's storage.",
  preparation: 'Saving… waiting for the plant and station lists to finish downloading.',
  other: 'Saving… waiting for the garden database.',
};

// `control` gives the element that starts the write, shown busy while it is pending.
export function oneWriteAtATime(control?: () => HTMLElement | null): GuardedWrite {
  let pending = false;
  return (handle, body, onError, onSuccess) => {
    if (pending) return;
    pending = true;
    const busy = showBusy(control?.() ?? null);
    handle.transaction(
      body,
      (error) => {
        pending = false;
        busy();
        onError(error);
      },
      () => {
        pending = false;
        busy();
        onSuccess?.();
      },
    );
  };
}

// Marks the control busy and starts the wait notice; gives the function that ends both.
function showBusy(el: HTMLElement | null): () => void {
  const disableable = el !== null && 'disabled' in el ? (el as HTMLButtonElement) : null;
  const hadFocus = el !== null && typeof document !== 'undefined' && document.activeElement === el;
  el?.setAttribute('aria-busy', 'true');
  if (disableable) disableable.disabled = true;
  const waits = startWaitNotice();
  return () => {
    waits();
    el?.removeAttribute('aria-busy');
    if (disableable) {
      disableable.disabled = false;
      // A disabled control loses the focus; it gets it back if nothing else took it.
      if (hadFocus && disableable.isConnected && (document.activeElement === null || document.activeElement === document.body)) disableable.focus();
    }
  };
}

let waitingWrites = 0;
let statusLine: HTMLElement | null = null;
let statusTimer: ReturnType<typeof setInterval> | null = null;

function startWaitNotice(): () => void {
  if (typeof document === 'undefined') return () => undefined;
  let counted = false;
  const timer = setTimeout(() => {
    counted = true;
    waitingWrites++;
    showStatus();
  }, WAIT_NOTICE_MS);
  return () => {
    clearTimeout(timer);
    if (!counted) return;
    waitingWrites--;
    if (waitingWrites === 0) hideStatus();
  };
}

function statusText(): string {
  return WAIT_TEXTS[databaseWait() ?? 'other'];
}

function showStatus(): void {
  if (!statusLine) {
    statusLine = document.createElement('p');
    statusLine.id = 'write_wait';
    statusLine.setAttribute('role', 'status');
    statusLine.className = 'write-wait';
    document.body.append(statusLine);
  }
  statusLine.hidden = false;
  statusLine.textContent = statusText();
  // What the write waits for can change (the lock comes, then the storage): the line follows it.
  statusTimer ??= setInterval(() => {
    if (statusLine) statusLine.textContent = statusText();
  }, 1000);
}

function hideStatus(): void {
  if (statusTimer) clearInterval(statusTimer);
  statusTimer = null;
  if (statusLine) {
    statusLine.hidden = true;
    statusLine.textContent = '';
  }
}
