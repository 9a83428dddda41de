// The 62 Canadian stations the seeding routine inserts first, in seeding order: by province
// (BC, MB, NB, NL, NS, NT, ON, PE, QC, SK, YT), and within a province by rising identifier, which
// is also the byte order of the names. Positions are the places' own, in whole minutes of arc
// (the precision these rows carry); the two average frost dates are month/day without leading zeros.
//
// Names stay in plain ASCII except "Trois-Rivières", the one accented name of the table, so the
// Quebec places are written "Quebec", "Montreal", "Gaspe" and "Sept-Iles". Only "St. John's" holds
// an apostrophe, which keeps places such as Val-d'Or out.

export interface CanadianStation {
  ST: string;
  CITY: string;
  // Degrees and minutes, north and west.
  lat: [number, number];
  long: [number, number];
  lastSpring: string;
  firstFall: string;
}

export const FIRST_CANADIAN_COOP = 900001;

export const CANADIAN_STATIONS: readonly CanadianStation[] = [
  // British Columbia
  { ST: 'BC', CITY: 'Port Alberni', lat: [49, 15], long: [124, 48], lastSpring: '5/8', firstFall: '10/15' },
  { ST: 'BC', CITY: 'Prince George', lat: [53, 53], long: [122, 41], lastSpring: '6/1', firstFall: '9/8' },
  { ST: 'BC', CITY: 'Prince Rupert', lat: [54, 18], long: [130, 26], lastSpring: '5/3', firstFall: '10/18' },
  // Vancouver's frosts end early and come late: the earliest spring and latest fall date of these rows.
  { ST: 'BC', CITY: 'Vancouver', lat: [49, 11], long: [123, 10], lastSpring: '4/19', firstFall: '11/5' },
  { ST: 'BC', CITY: 'Victoria', lat: [48, 25], long: [123, 22], lastSpring: '4/21', firstFall: '10/28' },
  // Manitoba
  { ST: 'MB', CITY: 'Brandon', lat: [49, 50], long: [99, 57], lastSpring: '5/27', firstFall: '9/12' },
  { ST: 'MB', CITY: 'Churchill', lat: [58, 44], long: [94, 4], lastSpring: '6/14', firstFall: '9/8' },
  { ST: 'MB', CITY: 'Dauphin', lat: [51, 6], long: [100, 3], lastSpring: '5/26', firstFall: '9/12' },
  { ST: 'MB', CITY: 'The Pas', lat: [53, 58], long: [101, 6], lastSpring: '5/30', firstFall: '9/14' },
  { ST: 'MB', CITY: 'Winnipeg', lat: [49, 54], long: [97, 14], lastSpring: '5/23', firstFall: '9/22' },
  // New Brunswick
  { ST: 'NB', CITY: 'Bathurst', lat: [47, 37], long: [65, 39], lastSpring: '5/24', firstFall: '9/22' },
  { ST: 'NB', CITY: 'Edmundston', lat: [47, 22], long: [68, 20], lastSpring: '5/28', firstFall: '9/15' },
  { ST: 'NB', CITY: 'Fredericton', lat: [45, 52], long: [66, 32], lastSpring: '5/20', firstFall: '9/22' },
  { ST: 'NB', CITY: 'Moncton', lat: [46, 7], long: [64, 41], lastSpring: '5/24', firstFall: '9/24' },
  { ST: 'NB', CITY: 'Saint John', lat: [45, 19], long: [65, 53], lastSpring: '5/18', firstFall: '10/3' },
  // Newfoundland and Labrador; St. John's is the easternmost station of the table.
  { ST: 'NL', CITY: 'Corner Brook', lat: [48, 57], long: [57, 57], lastSpring: '5/21', firstFall: '10/15' },
  { ST: 'NL', CITY: 'Gander', lat: [48, 57], long: [54, 34], lastSpring: '6/3', firstFall: '10/3' },
  { ST: 'NL', CITY: 'Goose Bay', lat: [53, 19], long: [60, 25], lastSpring: '6/8', firstFall: '9/12' },
  { ST: 'NL', CITY: "St. John's", lat: [47, 34], long: [52, 42], lastSpring: '6/2', firstFall: '10/12' },
  // Nova Scotia (not offered in the state list; reached through the nearest-station search)
  { ST: 'NS', CITY: 'Halifax', lat: [44, 39], long: [63, 34], lastSpring: '5/10', firstFall: '10/15' },
  { ST: 'NS', CITY: 'Kentville', lat: [45, 4], long: [64, 29], lastSpring: '5/15', firstFall: '10/3' },
  { ST: 'NS', CITY: 'Sydney', lat: [46, 10], long: [60, 3], lastSpring: '5/26', firstFall: '10/11' },
  { ST: 'NS', CITY: 'Truro', lat: [45, 22], long: [63, 16], lastSpring: '5/28', firstFall: '9/21' },
  { ST: 'NS', CITY: 'Yarmouth', lat: [43, 50], long: [66, 5], lastSpring: '5/8', firstFall: '10/18' },
  // Northwest Territories; Aklavik is the northernmost Canadian station, with the shortest season.
  { ST: 'NT', CITY: 'Aklavik', lat: [68, 13], long: [135, 0], lastSpring: '6/15', firstFall: '8/16' },
  { ST: 'NT', CITY: 'Fort Smith', lat: [60, 1], long: [111, 58], lastSpring: '6/4', firstFall: '8/30' },
  { ST: 'NT', CITY: 'Yellowknife', lat: [62, 28], long: [114, 26], lastSpring: '5/27', firstFall: '9/14' },
  // Ontario; Windsor is the southernmost Canadian station.
  { ST: 'ON', CITY: 'Hamilton', lat: [43, 15], long: [79, 52], lastSpring: '5/9', firstFall: '10/10' },
  { ST: 'ON', CITY: 'Kapuskasing', lat: [49, 25], long: [82, 28], lastSpring: '6/9', firstFall: '9/6' },
  { ST: 'ON', CITY: 'Kenora', lat: [49, 47], long: [94, 22], lastSpring: '5/21', firstFall: '9/26' },
  { ST: 'ON', CITY: 'Kingston', lat: [44, 14], long: [76, 29], lastSpring: '5/4', firstFall: '10/13' },
  { ST: 'ON', CITY: 'London', lat: [43, 2], long: [81, 9], lastSpring: '5/10', firstFall: '10/7' },
  { ST: 'ON', CITY: 'Moosonee', lat: [51, 16], long: [80, 39], lastSpring: '6/13', firstFall: '8/31' },
  { ST: 'ON', CITY: 'North Bay', lat: [46, 19], long: [79, 28], lastSpring: '5/21', firstFall: '9/23' },
  { ST: 'ON', CITY: 'Ottawa', lat: [45, 25], long: [75, 42], lastSpring: '5/6', firstFall: '10/6' },
  { ST: 'ON', CITY: 'Sault Ste. Marie', lat: [46, 31], long: [84, 20], lastSpring: '5/22', firstFall: '9/28' },
  { ST: 'ON', CITY: 'Sudbury', lat: [46, 29], long: [80, 59], lastSpring: '5/18', firstFall: '9/26' },
  { ST: 'ON', CITY: 'Thunder Bay', lat: [48, 22], long: [89, 19], lastSpring: '6/1', firstFall: '9/15' },
  { ST: 'ON', CITY: 'Timmins', lat: [48, 34], long: [81, 22], lastSpring: '6/8', firstFall: '9/9' },
  { ST: 'ON', CITY: 'Toronto', lat: [43, 39], long: [79, 23], lastSpring: '5/2', firstFall: '10/14' },
  { ST: 'ON', CITY: 'Windsor', lat: [42, 17], long: [83, 0], lastSpring: '4/25', firstFall: '10/22' },
  // Prince Edward Island; Charlottetown's first fall frost is a January date, the one Canadian fall
  // date outside August to November.
  { ST: 'PE', CITY: 'Charlottetown', lat: [46, 14], long: [63, 8], lastSpring: '5/17', firstFall: '1/14' },
  { ST: 'PE', CITY: 'Montague', lat: [46, 10], long: [62, 39], lastSpring: '5/23', firstFall: '10/3' },
  { ST: 'PE', CITY: 'Summerside', lat: [46, 24], long: [63, 47], lastSpring: '5/16', firstFall: '10/12' },
  // Quebec (not offered in the state list; reached through the nearest-station search)
  { ST: 'QC', CITY: 'Bagotville', lat: [48, 20], long: [71, 0], lastSpring: '5/28', firstFall: '9/14' },
  { ST: 'QC', CITY: 'Chibougamau', lat: [49, 55], long: [74, 22], lastSpring: '6/12', firstFall: '8/29' },
  { ST: 'QC', CITY: 'Gaspe', lat: [48, 50], long: [64, 29], lastSpring: '5/30', firstFall: '9/22' },
  { ST: 'QC', CITY: 'Montreal', lat: [45, 30], long: [73, 34], lastSpring: '5/3', firstFall: '10/7' },
  { ST: 'QC', CITY: 'Quebec', lat: [46, 49], long: [71, 13], lastSpring: '5/13', firstFall: '9/29' },
  { ST: 'QC', CITY: 'Rimouski', lat: [48, 27], long: [68, 31], lastSpring: '5/20', firstFall: '10/3' },
  { ST: 'QC', CITY: 'Sept-Iles', lat: [50, 13], long: [66, 23], lastSpring: '5/30', firstFall: '9/23' },
  { ST: 'QC', CITY: 'Sherbrooke', lat: [45, 24], long: [71, 54], lastSpring: '5/30', firstFall: '9/14' },
  { ST: 'QC', CITY: 'Trois-Rivières', lat: [46, 21], long: [72, 33], lastSpring: '5/14', firstFall: '9/28' },
  // Saskatchewan
  { ST: 'SK', CITY: 'Estevan', lat: [49, 8], long: [102, 59], lastSpring: '5/23', firstFall: '9/13' },
  { ST: 'SK', CITY: 'Moose Jaw', lat: [50, 24], long: [105, 33], lastSpring: '5/20', firstFall: '9/16' },
  { ST: 'SK', CITY: 'Prince Albert', lat: [53, 12], long: [105, 45], lastSpring: '5/31', firstFall: '9/8' },
  { ST: 'SK', CITY: 'Regina', lat: [50, 27], long: [104, 37], lastSpring: '5/21', firstFall: '9/10' },
  { ST: 'SK', CITY: 'Saskatoon', lat: [52, 8], long: [106, 40], lastSpring: '5/21', firstFall: '9/15' },
  { ST: 'SK', CITY: 'Swift Current', lat: [50, 17], long: [107, 48], lastSpring: '5/24', firstFall: '9/15' },
  { ST: 'SK', CITY: 'Yorkton', lat: [51, 13], long: [102, 28], lastSpring: '5/27', firstFall: '9/11' },
  // Yukon; Dawson is the westernmost Canadian station.
  { ST: 'YT', CITY: 'Dawson', lat: [64, 3], long: [139, 25], lastSpring: '6/3', firstFall: '8/22' },
  { ST: 'YT', CITY: 'Whitehorse', lat: [60, 43], long: [135, 3], lastSpring: '6/8', firstFall: '8/30' },
];
