// Values given for named rows of the block, in the shared pinned-row form.

import type { Pins } from '../pins.ts';

// Stated values of named rows.
export const STATED: Pins = {
  // blocks 01 to 06
  'MN|GRAND PORTAGE': { s36: '07/08', s32: '07/08', s28: '07/10' },
  'MN|TOWER 2S': { s36: '08/05', s32: '07/21', f36: '08/21', f32: '09/09', c36: '0000' },
  'LA|MORGAN CITY': { s32: '03/03', f36: '12/25', f32: '00/00', f28: '00/00', c36: '0252', c32: '0283', c28: '0304' },
  'LA|NEW ORLEANS AUDUBON': { s32: '02/28', f36: '01/01', f32: '00/00', f28: '00/00', c32: '0294' },
  'LA|GALLIANO': { f32: '01/05', f28: '00/00' },
  'LA|HACKBERRY 8 SSW': { f32: '01/25', f28: '00/00' },
  'LA|LAKE ARTHUR 10 SW': { f32: '01/06', f28: '00/00' },
  'LA|NEW ORLEANS AP': { f32: '01/01', f28: '00/00' },
  'LA|ROCKEFELLER WL REFUGE': { f32: '01/02', f28: '00/00' },
  'MD|ROYAL OAK 2 SSW': { s32: '04/15', f32: '11/22' },
  // blocks 07 to 12
  'MS|BILOXI': { s32: '03/19', f32: '01/07', f28: '02/16' },
  'MT|WISDOM': { s32: '08/02', f32: '08/13', c36: '0000', c32: '0000', c28: '0017' },
  'MT|LIBBY 32 SSE': { s32: '08/02', c36: '0000', c32: '0000' },
  'MT|COOKE CITY 2 W': { c36: '0000' },
  'MT|HAUGAN 1 W': { c36: '0000' },
  'MT|JACKSON': { c36: '0000' },
  'MT|LINCOLN RS': { c36: '0000' },
  'MT|POLEBRIDGE': { c36: '0000' },
  'MT|SULA 3 ENE': { c36: '0000' },
  // Nebraska and Nevada
  'NE|COLUMBUS 3 NE': { s32: '05/10', f32: '10/22', c32: '0142' },
  'NE|NEBRASKA CITY 2NW': { s32: '05/05', f32: '10/30', c32: '0156', c28: '0182' },
  'NE|PAWNEE CITY': { s32: '05/05', c36: '0136' },
  'NE|HARRISON': { s32: '06/16', c32: '0090', c28: '0114' },
  'NE|HARRISBURG 12WNW': { f32: '09/28', c36: '0068' },
  'NV|LAS VEGAS AP': { s36: '04/01', s32: '03/19', s28: '02/20', f36: '12/02', f32: '12/11', f28: '00/00', c36: '0225', c32: '0250', c28: '0281' },
  'NV|SEARCHLIGHT': { f36: '11/25', f32: '12/07', f28: '01/08' },
  'NV|MCDERMITT': { s36: '07/27', s32: '07/18', f32: '09/28', c36: '0012', c32: '0038' },
  'NV|RUTH': { s36: '07/27', f32: '09/14' },
  'NV|GIBBS RCH JARBIDGE24SE': { f36: '09/04', f28: '09/24', c28: '0064' },
  // New Hampshire, New Jersey and New Mexico
  'NH|BENTON 5 SW': { s32: '06/03', f32: '10/06', c32: '0104' },
  'NH|MT WASHINGTON': { s36: '08/02', s32: '07/24', s28: '06/30', f36: '08/20', f32: '09/09', f28: '09/18', c36: '0002', c32: '0024', c28: '0058' },
  'NH|NASHUA 2 NNW': { s32: '05/20', c36: '0098', c32: '0130' },
  'NH|HANOVER': { c36: '0098' },
  'NH|LAKEPORT 2': { f32: '10/19', c28: '0151' },
  'NJ|ATLANTIC CITY': { f32: '12/01', f28: '12/14', c36: '0179', c32: '0195' },
  'NJ|NEWARK INTL AP': { s32: '04/15', c36: '0179' },
  'NJ|SUSSEX 2 NW': { s32: '05/21', f32: '10/17', c36: '0105', c32: '0129', c28: '0155' },
  'NJ|CAPE MAY 2 NW': { c28: '0228' },
  'NJ|SANDY HOOK': { f28: '12/16' },
  'NM|ELEPHANT BUTTE DAM': { s32: '04/14', s28: '03/31', f36: '11/16', c36: '0185', c32: '0202', c28: '0226' },
  'NM|EAGLE NEST': { s36: '07/31', s32: '07/13', s28: '06/26', f36: '09/06', f32: '09/21', f28: '09/29', c36: '0013', c32: '0042', c28: '0078' },
  'NM|CHAMA': { s28: '06/26' },
  'NM|LUNA RS': { s28: '06/26' },
  'NM|HOBBS': { f32: '11/26' },
};

// Values chosen here (not stated) for named rows whose other dates must fit tight stated ones.
export const CHOSEN: Pins = {
  'MN|TOWER 2S': { s28: '07/01', f28: '09/22', c32: '0023', c28: '0032' },
  'MN|GRAND PORTAGE': { f36: '09/22', f32: '10/02', f28: '10/14', c36: '0055', c32: '0066', c28: '0075' },
  'LA|MORGAN CITY': { s36: '03/18', s28: '02/12' },
  'LA|NEW ORLEANS AUDUBON': { s36: '03/10', s28: '02/06', c36: '0262', c28: '0318' },
  'MS|BILOXI': { s36: '03/29', s28: '03/05', f36: '12/20', c36: '0234', c32: '0256', c28: '0284' },
  'MT|WISDOM': { s36: '08/06', s28: '07/14', f36: '08/10', f28: '09/02' },
  'MT|LIBBY 32 SSE': { s36: '08/12', s28: '07/12', f36: '08/20', f32: '08/27', f28: '09/10', c28: '0030' },
  'NV|MCDERMITT': { f36: '09/16' },
  'NV|RUTH': { s32: '07/08', f36: '09/08', c32: '0044' },
  'NV|GIBBS RCH JARBIDGE24SE': { s32: '06/20', s28: '06/05', f32: '09/17', c32: '0050' },
  'NM|ELEPHANT BUTTE DAM': { s36: '04/24', f32: '11/22', f28: '12/05' },
};
