// A stored value as the text shown for it: null and missing show as nothing.
export function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
