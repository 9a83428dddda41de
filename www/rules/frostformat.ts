// Texts of the Weather screen: the frost table's cells and the coordinates of the weather request.

// A threshold date: empty for "00/00" (no such frost), otherwise as stored, leading zeros included.
export function sdFormat(value: string): string {
  return value === '00/00' ? '' : value;
}

// A freeze-free count without its leading zeros; empty for "9999" (no freeze) and, having no digit
// left, for "0000" too.
export function trimDays(value: string): string {
  return value === '9999' ? '' : value.replace(/^0+/, '');
}

// The shortest plain decimal text that reads back as the same number: 43.15, -70.95, 34.
export function coordinateText(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  // Far outside any coordinate's range; written out without an exponent all the same. From 1e21 on
  // toFixed itself falls back to the exponent form, but every double that large is a whole number.
  if (Math.abs(value) >= 1e21 && Number.isFinite(value)) return BigInt(value).toString();
  for (let digits = 0; digits <= 100; digits++) {
    const fixed = value.toFixed(digits);
    if (Number(fixed) === value) return fixed.includes('.') ? fixed.replace(/0+$/, '').replace(/\.$/, '') : fixed;
  }
  return value.toFixed(100);
}
