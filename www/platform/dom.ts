// Small DOM helpers every screen uses.

// The element with that id; a missing one is a fault of the page shell, said at once.
export function byId<T extends HTMLElement = HTMLElement>(id: string): T {
  const el = document.getElementById(id);
  if (!el) throw new Error(`The page has no element "${id}"`);
  return el as T;
}

// A stored value as the text shown for it: null and missing show as nothing.
export function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
