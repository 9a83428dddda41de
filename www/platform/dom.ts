// The DOM helper every screen uses.

// The element with that id; a missing one is a fault of the page shell, said at once.
export function byId<T extends HTMLElement = HTMLElement>(id: string): T {
  const el = document.getElementById(id);
  if (!el) throw new Error(`The page has no element "${id}"`);
  return el as T;
}
