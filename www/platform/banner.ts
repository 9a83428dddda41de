// The banner view of an ad slot: one request to the ad server for a 320x50 banner, and the reply
// shown in a sandboxed frame. The frame gets no same-origin access, so a banner can reach neither
// the app's page nor its storage or database; its links open outside the app.
//
// Interface:
//   bannerQuery(section)                the request's query for "browse", "planner", "garden", "weather"
//   requestBanner(slot, section, adServer)  ask once and fill the slot; with no ad server set, or
//                                       when the request fails or brings nothing, the slot stays empty

export const BANNER_PATH = '/DARTProxy/mobile.handler';

export function bannerQuery(section: string): string {
  return `k=mob.qv.tl.ip/${section};kw=banner;sz=320x50&dw=1&csit=1&forecast=1`;
}

export function bannerUrl(adServer: string, section: string): string {
  return `${adServer}${BANNER_PATH}?${bannerQuery(section)}`;
}

export async function requestBanner(slot: HTMLElement, section: string, adServer: string | Promise<string>): Promise<void> {
  const server = await adServer;
  if (!server) return;
  let html: string;
  try {
    const response = await fetch(bannerUrl(server, section), { credentials: 'omit', cache: 'no-store' });
    if (!response.ok) return;
    html = await response.text();
  } catch {
    return;
  }
  if (html.trim() === '') return;
  showBanner(slot, html);
}

function showBanner(slot: HTMLElement, html: string): void {
  const frame = document.createElement('iframe');
  frame.className = 'banner-frame';
  frame.title = 'Advertisement';
  frame.width = '320';
  frame.height = '50';
  frame.setAttribute('scrolling', 'no');
  frame.referrerPolicy = 'no-referrer';
  // No allow-same-origin and no allow-scripts: the banner is inert markup in an opaque origin.
  // Popups may open so that a tapped banner's link leaves the app instead of replacing the frame.
  frame.setAttribute('sandbox', 'allow-popups allow-popups-to-escape-sandbox');
  frame.srcdoc = `<!doctype html><html><head><meta charset="utf-8"><base target="_blank"><style>html,body{margin:0;padding:0;overflow:hidden;text-align:center;background:transparent}img{max-width:100%;height:auto;border:0}</style></head><body>${html}</body></html>`;
  slot.replaceChildren(frame);
}
