// The app's settings: the weather service's endpoint and key and the ad server's address, read
// once at start from settings.json beside the page. An empty setting means that request is not made.
// The key is handed to the weather request only: never logged, shown or stored.
//
// Interface:
//   loadSettings()      start reading the file (once); resolves with the settings, or with every
//                       setting empty when the file is missing or unreadable (e.g. offline)

export interface Settings {
  readonly weatherEndpoint: string;
  readonly weatherKey: string;
  readonly adServer: string;
}

const EMPTY: Settings = Object.freeze({ weatherEndpoint: '', weatherKey: '', adServer: '' });

let loading: Promise<Settings> | null = null;

export function loadSettings(url = 'settings.json'): Promise<Settings> {
  loading ??= fetchSettings(url);
  return loading;
}

async function fetchSettings(url: string): Promise<Settings> {
  try {
    const response = await fetch(url, { cache: 'no-store', credentials: 'same-origin' });
    if (!response.ok) return EMPTY;
    return parseSettings(await response.json());
  } catch {
    return EMPTY;
  }
}

// Only the three known text members are taken; anything else in the file is ignored.
export function parseSettings(data: unknown): Settings {
  const record = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
  const text = (key: string): string => (typeof record[key] === 'string' ? (record[key] as string).trim() : '');
  return Object.freeze({
    weatherEndpoint: withoutTrailingSlash(text('weatherEndpoint')),
    weatherKey: text('weatherKey'),
    adServer: withoutTrailingSlash(text('adServer')),
  });
}

function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}
