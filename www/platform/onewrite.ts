// A control whose tap writes starts no second write while its first is pending: a second tap in
// that time (a double tap on Save while the storage is slow) does nothing, so it makes no second
// garden. Each control keeps its own guard.

import type { DatabaseHandle, TransactionCallback, TransactionErrorCallback, VoidCallback } from './database.ts';

export type GuardedWrite = (handle: DatabaseHandle, body: TransactionCallback, onError: TransactionErrorCallback, onSuccess?: VoidCallback) => void;

export function oneWriteAtATime(): GuardedWrite {
  let pending = false;
  return (handle, body, onError, onSuccess) => {
    if (pending) return;
    pending = true;
    handle.transaction(
      body,
      (error) => {
        pending = false;
        onError(error);
      },
      () => {
        pending = false;
        onSuccess?.();
      },
    );
  };
}
