// The device bridge, as far as the app needs one in a browser: a device-ready notification that
// fires once, as soon as the page has been parsed. A handler registered after that still runs once.

type Handler = () => void;

let ready = false;
const waiting: Handler[] = [];

function fire(): void {
  if (ready) return;
  ready = true;
  for (const handler of waiting.splice(0)) handler();
}

if (typeof document !== 'undefined') {
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', fire, { once: true });
  else setTimeout(fire, 0);
}

export function addDeviceReadyListener(handler: Handler): void {
  if (ready) setTimeout(handler, 0);
  else waiting.push(handler);
}
