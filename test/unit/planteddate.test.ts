// The Planner's planting-date writes: which statement each entry runs, with every value bound, on a
// handle of its own; a text that is no date alerts and writes nothing.

import { beforeEach, describe, expect, it, vi } from 'vitest';

const written: { sql: string; args: unknown[] }[] = [];

vi.mock('../../www/data/initdb.ts', () => ({
  db: { transaction: () => undefined },
  errorCB: () => undefined,
  // Each write ends (in its error handler, which loads nothing), so the date field may write again.
  openSecondHandle: () => ({
    transaction: (body: (tx: unknown) => void, onError: (e: unknown) => void) => {
      body({ executeSql: (sql: string, args: unknown[] = []) => written.push({ sql, args }) });
      onError({ code: 0, message: 'not run' });
    },
  }),
}));
vi.mock('../../www/platform/datepicker.ts', () => ({ setDateFieldText: () => undefined }));

const { configureDialogs } = await import('../../www/platform/dialogs.ts');
const { setPlantedDate } = await import('../../www/screens/page_planner.ts');

let alerts: string[];
beforeEach(() => {
  // Emptied in place, since the mocked handle keeps pushing into this same array.
  written.length = 0;
  alerts = [];
  configureDialogs({ alert: (t) => alerts.push(t), log: () => undefined });
});

describe('setPlantedDate', () => {
  it.each([
    { text: '', args: ['', '', '', 3, 41] },
    { text: '04/15/2025', args: [15, 4, 2025, 3, 41] },
    { text: '4.15|2025  ', args: [15, 4, 2025, 3, 41] },
  ])('"$text" binds every value of its update', ({ text, args }) => {
    // The plant comes second and the garden third, so the statement binds 3 before 41.
    setPlantedDate(text, 41, 3);
    expect(written).toEqual([{ sql: 'UPDATE GardenPlants SET PlantDay = ?, PlantMonth = ?, PlantYear = ? WHERE GardenID = ? AND PlantID = ?', args }]);
    expect(alerts).toEqual([]);
  });

  // Blanks alone are not the empty text that clears a date; the other two have a two-digit year
  // and a February 29 outside a leap year.
  it.each(['   ', '4/15/25', '2/29/2025'])('"%s" alerts and writes nothing', (text) => {
    setPlantedDate(text, 41, 3);
    expect(written).toEqual([]);
    expect(alerts).toEqual(['Please Enter A Valid Date']);
  });
});
