// The small persistent key-value store: the page's localStorage.

export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

let store: KeyValueStore | null = null;

export function configureKeyValueStore(s: KeyValueStore): void {
  store = s;
}

function current(): KeyValueStore {
  // Reading localStorage itself throws where the browser blocks storage.
  if (!store) store = globalThis.localStorage;
  return store;
}

// A store the browser refuses (storage blocked, quota used up) reads as empty and keeps nothing, so
// the app still starts; the database then only seeds again at the next check.
export function getEntry(key: string): string | null {
  try {
    return current().getItem(key);
  } catch {
    return null;
  }
}

export function setEntry(key: string, value: string): void {
  try {
    current().setItem(key, value);
  } catch (e) {
    console.warn(`The entry "${key}" could not be stored:`, e);
  }
}

export function memoryKeyValueStore(initial: Record<string, string> = {}): KeyValueStore & { entries: Map<string, string> } {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    getItem: (key) => entries.get(key) ?? null,
    setItem: (key, value) => void entries.set(key, value),
  };
}
