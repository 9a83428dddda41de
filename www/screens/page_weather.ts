// The Weather screen: one station's frost table from the station table, and its current conditions
// from the weather service.

import type { ResultSet, SqlTransaction } from '../platform/database.ts';
import { log } from '../platform/dialogs.ts';
import { byId } from '../platform/dom.ts';
import { selectMenu } from '../platform/selectmenu.ts';
import { db, errorCB } from '../data/initdb.ts';
import { rowsOf, type StationRow } from '../data/schema.ts';
import { loadSettings } from '../data/settings.ts';
import { NO_GARDEN, setActiveGarden, type ScreenDescriptor } from '../state.ts';
import { coordinateText, sdFormat, trimDays } from '../rules/frostformat.ts';
import { text } from '../rules/text.ts';

// A request that has not answered by then is given up, and changes nothing.
const WEATHER_TIMEOUT_MS = 15_000;

// Rises with every station shown; a weather reply is used only while its station is still the one
// shown, so a slow reply can never put one station's weather beside another's frost table.
let shownStation = 0;

export function loadCityFrostDates(coop: string): void {
  db.transaction(
    (tx) => tx.executeSql('SELECT * FROM CityState WHERE COOP = ?', [coop], returnFrostDates, errorCB),
    errorCB,
  );
}

export function returnFrostDates(_tx: SqlTransaction, results: ResultSet): void {
  log('freeze detail: ' + results.rows.length + ' rows found.');
  for (const row of rowsOf<StationRow>(results.rows)) {
    loadWeather(Number(row.lat_dec), Number(row.long_dec));
    byId('frost_dates').replaceChildren(frostTable(row));
  }
}

// A JSON object of the weather service's reply.
type Row = Record<string, unknown>;

function cell(tag: 'th' | 'td', content: string | Node = '', colSpan = 1): HTMLTableCellElement {
  const el = document.createElement(tag);
  if (colSpan > 1) el.colSpan = colSpan;
  if (typeof content === 'string') el.textContent = content;
  else el.append(content);
  return el;
}

function tableOf(rows: HTMLTableCellElement[][], className: string): HTMLTableElement {
  const table = document.createElement('table');
  table.className = className;
  for (const cells of rows) {
    const tr = document.createElement('tr');
    tr.append(...cells);
    table.append(tr);
  }
  return table;
}

// US stations carry threshold dates; Canadian rows have only the two averages (spring10_36 is null).
export function frostTable(row: StationRow): HTMLTableElement {
  if (row.spring10_36 === null || row.spring10_36 === undefined) {
    return tableOf(
      [
        [cell('td'), cell('th', 'Average')],
        [cell('th', 'Spring (Date)'), cell('td', text(row.avg_last_spring))],
        [cell('th', 'Fall (Date)'), cell('td', text(row.avg_first_fall))],
      ],
      'frost-table frost-average',
    );
  }
  const dates = (prefix: 'spring10' | 'fall90') =>
    (['36', '32', '28'] as const).map((t) => cell('td', sdFormat(text(row[`${prefix}_${t}`]))));
  return tableOf(
    [
      [cell('td'), cell('td'), cell('th', 'Threshold (°F)', 3)],
      [cell('td'), cell('td'), cell('th', '36°'), cell('th', '32°'), cell('th', '28°')],
      [cell('th', 'Spring (Date)'), cell('th', '10%'), ...dates('spring10')],
      [cell('th', 'Fall (Date)'), cell('th', '90%'), ...dates('fall90')],
      [cell('th', 'Freeze Free'), cell('th', '90%'), ...(['36', '32', '28'] as const).map((t) => cell('td', trimDays(text(row[`free90_${t}`]))))],
    ],
    'frost-table frost-thresholds',
  );
}

// The request path for a station: /api/<key>/geolookup/conditions/q/<lat>,<long>.json
export function weatherUrl(endpoint: string, key: string, lat: number, long: number): string {
  return `${endpoint}/api/${encodeURIComponent(key)}/geolookup/conditions/q/${coordinateText(lat)},${coordinateText(long)}.json`;
}

export function loadWeather(lat: number, long: number): void {
  const station = ++shownStation;
  void (async () => {
    const settings = await loadSettings();
    if (settings.weatherEndpoint === '' || settings.weatherKey === '') {
      // No weather service is set: say so, rather than keep asking for a location already chosen.
      if (station === shownStation) byId('today_weather').replaceChildren(noConditions());
      return;
    }
    const observation = await fetchObservation(weatherUrl(settings.weatherEndpoint, settings.weatherKey, lat, long));
    if (observation && station === shownStation) byId('today_weather').replaceChildren(weatherTable(observation));
  })();
}

export const NO_CONDITIONS_TEXT = 'Current conditions are not available.';

function noConditions(): HTMLElement {
  const line = document.createElement('h3');
  line.textContent = NO_CONDITIONS_TEXT;
  return line;
}

// The reply's current conditions, or null for any failure: no answer in time, an HTTP error, a
// reply that is no JSON document or has no current_observation object. Parsed as data only.
async function fetchObservation(url: string): Promise<Row | null> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), WEATHER_TIMEOUT_MS);
  try {
    const response = await fetch(url, { signal: abort.signal, credentials: 'omit', referrerPolicy: 'no-referrer' });
    if (!response.ok) return null;
    const data: unknown = JSON.parse(await response.text());
    const observation = (data as Row | null)?.current_observation;
    return typeof observation === 'object' && observation !== null && !Array.isArray(observation) ? (observation as Row) : null;
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}

// Addresses from the reply are used only when they are web addresses: a "javascript:" or "data:"
// address is neither fetched nor linked.
export function webAddress(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

function shownText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export function weatherTable(observation: Row): HTMLTableElement {
  const icon = webAddress(observation.icon_url);
  const iconCell = cell('td');
  if (icon) {
    const img = document.createElement('img');
    img.alt = shownText(observation.weather);
    img.referrerPolicy = 'no-referrer';
    img.src = icon;
    iconCell.append(img);
  }
  const forecast = webAddress(observation.forecast_url);
  const linkCell = cell('td');
  if (forecast) {
    const a = document.createElement('a');
    a.href = forecast;
    a.rel = 'noreferrer';
    a.textContent = 'Full Forecast';
    linkCell.append(a);
  }
  return tableOf(
    [
      [cell('th', "Today's Weather", 2)],
      [cell('td', 'Conditions'), iconCell],
      [cell('td', 'Forecast'), cell('td', shownText(observation.weather))],
      [cell('td', 'Temperature'), cell('td', shownText(observation.temperature_string))],
      [cell('td', 'Precip Today'), cell('td', shownText(observation.precip_today_string))],
      [cell('td', 'Wind'), cell('td', shownText(observation.wind_string))],
      [cell('td', 'Forecast'), linkCell],
    ],
    'weather-table',
  );
}

export const weatherScreen: ScreenDescriptor = {
  id: 'weatherpage',
  wire: () => selectMenu('weather_city').onChange((coop) => loadCityFrostDates(coop)),
  // Showing the Weather screen leaves the garden context; it runs no schema check and no load.
  show: () => setActiveGarden(NO_GARDEN),
};
