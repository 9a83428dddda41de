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
  if (!store) store = globalThis.localStorage;
  return store;
}

export function getEntry(key: string): string | null {
  return current().getItem(key);
}

export function setEntry(key: string, value: string): void {
  current().setItem(key, value);
}

export function memoryKeyValueStore(initial: Record<string, string> = {}): KeyValueStore & { entries: Map<string, string> } {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    getItem: (key) => entries.get(key) ?? null,
    setItem: (key, value) => void entries.set(key, value),
  };
}
