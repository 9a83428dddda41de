// Modal alerts and the console log, behind one seam so tests can watch them.

export interface Dialogs {
  alert(text: string): void;
  log(text: string): void;
}

const browserDialogs: Dialogs = {
  alert: (text) => globalThis.alert(text),
  log: (text) => console.log(text),
};

let dialogs: Dialogs = browserDialogs;

export function configureDialogs(d: Dialogs): void {
  dialogs = d;
}

export function showAlert(text: string): void {
  dialogs.alert(text);
}

export function log(text: string): void {
  dialogs.log(text);
}
