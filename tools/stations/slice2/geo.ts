// Coordinates of the slice's stations: whole seconds of arc, written as the station table writes them
// (latitude cut after its 8th decimal, longitude rounded at its 6th, west negative).

const POINTS = ['N', 'NNE', 'NE', 'ENE', 'E', 'ESE', 'SE', 'SSE', 'S', 'SSW', 'SW', 'WSW', 'W', 'WNW', 'NW', 'NNW'];

// "COUDERAY 7 W", "SAXON 1WSW", "DAVIS 2 WSW EXP FARM": distance in miles and bearing in degrees.
export function nameOffset(city: string): { miles: number; bearing: number } | null {
  const m = /(?:^|\s)(\d+) ?(N|NNE|NE|ENE|E|ESE|SE|SSE|S|SSW|SW|WSW|W|WNW|NW|NNW)(?:\s|$)/.exec(city);
  if (!m) return null;
  return { miles: Number(m[1]), bearing: POINTS.indexOf(m[2]!) * 22.5 };
}

// Moves a town's position by the distance and compass point its station name carries.
export function offsetPosition(lat: number, lon: number, city: string): [number, number] {
  const off = nameOffset(city);
  if (!off) return [lat, lon];
  const rad = (off.bearing * Math.PI) / 180;
  const dLat = (off.miles * Math.cos(rad)) / 69.05;
  const dLon = (off.miles * Math.sin(rad)) / (69.17 * Math.cos((lat * Math.PI) / 180));
  return [lat + dLat, lon + dLon];
}

export function toSeconds(deg: number): number {
  return Math.round(Math.abs(deg) * 3600);
}

// 132910 s -> 36.91944444 (cut, not rounded).
export function latFromSeconds(sec: number): number {
  const n = Math.floor((sec * 250000) / 9);
  return Number(`${n}e-8`);
}

// 391820 s -> -108.838889 (rounded at the 6th decimal).
export function lonFromSeconds(sec: number): number {
  const n = Math.round((sec * 2500) / 9);
  return -Number(`${n}e-6`);
}

export function haversineKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const r = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * r) / 2) ** 2 +
    Math.cos(lat1 * r) * Math.cos(lat2 * r) * Math.sin(((lon2 - lon1) * r) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(a));
}
