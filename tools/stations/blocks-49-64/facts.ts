// What the slice's rows must hold that the place tables do not give: the identifiers that are fixed,
// the coordinate extremes of each state run, the values given outright for named stations, and the
// fifteen Canadian rows.

import { canadianStationRow, type StationRow } from '../row.ts';
import { fullRow, type Pins } from '../pins.ts';

/**
 * The order runs by full state name, not by code: Vermont comes before Virginia and West Virginia
 * before Wisconsin, so sorting the codes would swap VT with VA and WV with WI. It also matches the
 * fixed identifiers below, whose first two digits climb by one per state, from 35 for OR through
 * 43 for VT and 44 for VA to 47 for WI. The same codes key STATE_BOUNDS and prefix the 'ST|NAME'
 * keys. Those tables are typed by plain string, so the compiler will not notice a code added here
 * without its bounds.
 */
export const STATE_ORDER = ['OR', 'PA', 'RI', 'SC', 'SD', 'TN', 'TX', 'UT', 'VT', 'VA', 'WA', 'WV', 'WI'] as const;

// Fixed identifiers, by state and name.
export const FIXED_COOP: Record<string, string> = {
  'OR|PENDLETON E OR RGNL AP': '356546', 'OR|PORT ORFORD NO 2': '356784', 'OR|PRINEVILLE': '356883',
  'OR|SENECA': '357675', 'OR|SISTERS': '357857', 'OR|UKIAH': '358726', 'OR|WICKIUP DAM': '359316',
  'PA|ALLENTOWN AP': '360106', 'PA|GRATERFORD 1 E': '363437', 'PA|HAWLEY 1 E': '363758',
  'PA|YORK 3 SSW PUMP STN': '369933',
  'RI|KINGSTON': '374266', 'RI|PROVIDENCE': '376698',
  'SC|ANDERSON': '380165', 'SC|CHARLESTON CITY': '381549', 'SC|CHERAW': '381588', 'SC|CHESTER 1 SE': '381633',
  'SC|EDISTO BEACH STATE PARK': '382730', 'SC|YEMASSEE': '389469',
  'SD|ABERDEEN RGNL AP': '390020', 'SD|DUPREE 15 SSE': '392446', 'SD|EUREKA': '392797', 'SD|HILL CITY': '393868',
  'SD|SUMMIT 1 W': '398116', 'SD|TIMBER LAKE': '398307', 'SD|YANKTON 2 E': '399502',
  'TN|ALLARDT': '400081', 'TN|MONTEREY': '406170', 'TN|MOSCOW': '406274', 'TN|WOODBURY 1 WNW': '409866',
  'TX|ABILENE RGNL AP': '410016', 'TX|ALVIN': '410204', 'TX|AMISTAD DAM': '410225',
  'TX|AUSTIN-CAMP MABRY': '410428', 'TX|BOWIE': '410984', 'TX|BOYS RANCH': '411000',
  'TX|BROWNSVILLE INTL AP': '411136', 'TX|CORPUS CHRISTI AP': '412015', 'TX|FALCON DAM': '413060',
  'TX|FT DAVIS': '413262', 'TX|FT HANCOCK 8SSE': '413266', 'TX|FREEPORT 2 NW': '413340',
  'TX|HARLINGEN': '413943', 'TX|LUBBOCK INTL AP': '415411', 'TX|LUFKIN ANGELINA CO AP': '415424',
  'TX|MATAGORDA NO 2': '415659', 'TX|MCALLEN': '415701', 'TX|MCALLEN INTL AP': '415702', 'TX|MCCOOK': '415721',
  'TX|POINT COMFORT': '417140', 'TX|PORT ISABEL': '417179', 'TX|PORT MANSFIELD': '417184',
  "TX|PORT O'CONNOR": '417186', 'TX|PRESIDIO': '417262', 'TX|PROCTOR RSVR': '417300',
  'TX|RAYMONDVILLE': '417458', 'TX|RIO GRANDE CITY': '417622', 'TX|ROBSTOWN': '417677', 'TX|ROCKPORT': '417704',
  'TX|WESLACO': '419588', 'TX|YOAKUM': '419952',
  'UT|ALPINE': '420061', 'UT|ALTA': '420072', 'UT|MORGAN POWER & LIGHT': '425826', 'UT|MORONI': '425837',
  'UT|WOODRUFF': '429595',
  'VT|BALL MTN LAKE': '430277', 'VT|WOODSTOCK': '439984',
  'VA|ABINGDON 3S': '440021', 'VA|BROOKNEAL': '441082', 'VA|BUCHANAN': '441121', 'VA|NORFOLK INTL AP': '446139',
  'VA|WYTHEVILLE 1 S': '449301',
  'WA|ABERDEEN': '450008', 'WA|BOUNDARY DAM': '450844', 'WA|BREMERTON': '450872', 'WA|BUCKLEY 1 NE': '450945',
  'WA|CLEARBROOK': '451484', 'WA|POMEROY': '456610', 'WA|PRIEST RAPIDS DAM': '456747',
  'WA|QUILLAYUTE AP': '456858', 'WA|YAKIMA AP': '459465',
  'WV|BARTOW 1S': '460509', 'WV|MARTINSBURG E WV RGNL AP': '465707', 'WV|MIDDLEBOURNE 3 ESE': '465963',
  'WV|WHITE SULPHUR SPRINGS': '469522',
  'WI|ALMA DAM 4': '470124', 'WI|BLOOMER': '470904',
};

// Latitude and longitude extremes of each state run, as four-place roundings of the stored values.
export const STATE_BOUNDS: Record<string, { lat: [number, number]; lon: [number, number] }> = {
  OR: { lat: [42.2231, 45.9869], lon: [-124.5011, -117.1142] },
  PA: { lat: [39.7994, 42.08], lon: [-80.4667, -74.7172] },
  RI: { lat: [41.4906, 41.7219], lon: [-71.5414, -71.4325] },
  SC: { lat: [32.505, 35.1072], lon: [-83.2675, -79.0558] },
  SD: { lat: [42.7625, 45.9397], lon: [-103.9744, -96.5917] },
  TN: { lat: [35.0311, 36.5875], lon: [-89.9864, -81.8033] },
  TX: { lat: [25.9142, 36.4328], lon: [-106.5975, -94.0206] },
  UT: { lat: [37.0286, 41.9153], lon: [-114.0358, -109.075] },
  VT: { lat: [43.1003, 44.9489], lon: [-73.3031, -72.0194] },
  VA: { lat: [36.5869, 39.1833], lon: [-82.5389, -75.8217] },
  WA: { lat: [45.6194, 48.9947], lon: [-124.555, -117.0475] },
  WV: { lat: [37.2958, 40.5261], lon: [-82.555, -77.9844] },
  WI: { lat: [42.5039, 46.5831], lon: [-92.3631, -88.4378] },
};

/**
 * '00/00' stands in all three fall fields for a frost that does not come; month zero keeps it
 * apart from real dates. Rows spread this object, so each gets its own copy and can add fields,
 * and a key written after the spread would win over the one here. The freeze-free counts stay
 * separate because the fall fields do not settle them: HARLINGEN has no fall dates yet counts
 * 0270, 0312 and 0355, while PORT ISABEL has 0291 and 0330 but '9999' at 28 °F.
 */
const fallNone = { f36: '00/00', f32: '00/00', f28: '00/00' };
/**
 * Here f36 is left out on purpose, so these rows pin nothing about their 36 °F fall date. The 28
 * °F field goes with the 32 °F one because a night that reaches 28 °F has also passed 32 °F:
 * without a 32 °F frost there can be no 28 °F one. Eight Texas rows, FALCON DAM to ROCKPORT, hold
 * this very object rather than a copy, so changing it through one row changes them all. To give
 * one of them a further value, spread it into a new object as the fallNone rows do.
 */
const fallNone32 = { f32: '00/00', f28: '00/00' };

// Values given outright for named stations (a given value binds wherever it is given).
export const PINNED: Pins = {
  'OR|PENDLETON E OR RGNL AP': fullRow('UMATILLA|45.69833333|-118.854722|05/22|05/02|04/11|10/20|11/01|11/27|0134|0161|0198'),
  'OR|SENECA': fullRow('GRANT|44.13833333|-118.975|08/04|08/01|07/25|08/07|08/18|09/06|0000|0000|0021'),
  'SC|CHARLESTON CITY': fullRow('CHARLESTON|32.78|-79.931944|03/28|03/08|02/23|12/28|01/15|00/00|0243|0282|0308'),
  'TX|BROWNSVILLE INTL AP': fullRow('CAMERON|25.91416666|-97.423056|03/08|02/13|01/17|00/00|00/00|00/00|0287|0313|9999'),
  "TX|PORT O'CONNOR": fullRow('CALHOUN|28.43416666|-96.427778|03/18|03/04|02/14|00/00|00/00|00/00|0253|0290|0322'),
  'VT|BALL MTN LAKE': fullRow('WINDHAM|43.10027777|-72.783611|06/26|06/11|05/18|09/25|10/01|10/13|0059|0092|0130'),
  'OR|PORT ORFORD NO 2': { f36: '11/25', f32: '12/26', f28: '00/00' },
  'OR|PRINEVILLE': { c36: '0012' },
  'OR|SISTERS': { s32: '07/31', c36: '0000' },
  'OR|UKIAH': { s32: '07/30', c36: '0000' },
  'RI|PROVIDENCE': { long_dec: -71.4325 },
  'SC|EDISTO BEACH STATE PARK': { f36: '12/04', f32: '01/03', f28: '01/26' },
  'SD|HILL CITY': { c36: '0027', c32: '0044', c28: '0067' },
  'TX|ALVIN': { s32: '03/20', f32: '01/01' },
  'TX|AMISTAD DAM': { f32: '12/30' },
  'TX|AUSTIN-CAMP MABRY': { f32: '12/28', f28: '01/20' },
  'TX|CORPUS CHRISTI AP': { f32: '01/23' },
  'TX|MATAGORDA NO 2': { f32: '01/23' },
  'TX|RIO GRANDE CITY': { f32: '01/23' },
  'TX|HARLINGEN': { ...fallNone, c36: '0270', c32: '0312', c28: '0355' },
  // PORT ISABEL holds the slice's largest 36 °F and 32 °F freeze-free counts.
  'TX|PORT ISABEL': { s32: '02/05', ...fallNone, c36: '0291', c32: '0330', c28: '9999' },
  'TX|MCALLEN': { ...fallNone, c28: '9999' },
  'TX|MCALLEN INTL AP': { ...fallNone, c28: '9999' },
  'TX|WESLACO': { ...fallNone, c28: '9999' },
  'TX|FALCON DAM': fallNone32, 'TX|FREEPORT 2 NW': fallNone32, 'TX|MCCOOK': fallNone32,
  'TX|POINT COMFORT': fallNone32, 'TX|PORT MANSFIELD': fallNone32, 'TX|RAYMONDVILLE': fallNone32,
  'TX|ROBSTOWN': fallNone32, 'TX|ROCKPORT': fallNone32,
  'VA|BUCHANAN': { s32: '05/10', f32: '11/04' },
  'VA|NORFOLK INTL AP': { COUNTY: 'NORFOLK (CITY)' },
  'WA|BOUNDARY DAM': { lat_dec: 48.99472222 },
  'WA|QUILLAYUTE AP': { long_dec: -124.555 },
};

// The Canadian rows, as given.
const ca = (coop: string, st: string, city: string, lat: number, lon: number, spring: string, fall: string): StationRow =>
  canadianStationRow({ COOP: coop, ST: st, CITY: city }, lat, lon, spring, fall);

/**
 * These are finished rows, built once when the module loads, not pins laid over rows made
 * elsewhere; their AB and BC codes therefore appear in neither STATE_ORDER nor STATE_BOUNDS.
 * Identifiers run without a gap from 900063 to 900077. Arguments go by position, and latitude and
 * longitude are both numbers, as spring and fall are both strings, so the compiler cannot catch a
 * swap: latitude comes first, longitude is negative for west, and spring precedes fall. Dates are
 * month/day without leading zeros ('6/1'), unlike the padded '06/26' of the pinned rows. The
 * readonly type bars adding or reordering entries, not editing a row's fields.
 */
export const CANADIAN_ROWS: readonly StationRow[] = [
  ca('900063', 'AB', 'Athabasca', 54.7, -113.26667, '6/1', '8/29'),
  ca('900064', 'AB', 'Calgary', 51.033333, -114.05, '5/23', '9/15'),
  ca('900065', 'AB', 'Edmonton', 53.533333, -113.483333, '5/7', '9/23'),
  ca('900066', 'AB', 'Grande Prairie', 55.166667, -118.783333, '5/18', '9/13'),
  ca('900067', 'AB', 'Lethbridge', 49.683333, -112.833333, '5/17', '9/18'),
  ca('900068', 'AB', 'Medicine Hat', 50.033333, -110.666667, '5/16', '9/22'),
  ca('900069', 'AB', 'Peace River', 56.216667, -117.283333, '5/26', '9/3'),
  ca('900070', 'AB', 'Red Deer', 52.266667, -113.8, '5/25', '9/9'),
  ca('900071', 'AB', 'Abbotsford', 51.05, -113.916667, '4/24', '10/18'),
  ca('900072', 'AB', 'Chilliwack', 49.15, -121.95, '4/6', '11/9'),
  ca('900073', 'BC', 'Dawson Creek', 55.75, -120.233333, '6/5', '8/29'),
  ca('900074', 'BC', 'Kamloops', 50.666667, -120.316667, '6/1', '10/5'),
  ca('900075', 'BC', 'Kelowna', 49.883333, -119.483333, '5/19', '9/20'),
  ca('900076', 'BC', 'Nanaimo', 49.15, -123.933333, '4/28', '10/17'),
  ca('900077', 'BC', 'Nelson', 49.483333, -117.283333, '5/4', '10/13'),
];
