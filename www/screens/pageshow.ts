// The page-show dispatcher: the one place where showing a screen starts work. Each showing makes
// the tests of the screens in the order given (the garden list, Browse, the garden plant list, the
// Planner, Weather); as one screen is shown at a time, at most one applies. The schema check runs
// before the load, so a seeding it starts queues ahead of the load's transactions.
//
// A showing by Back or Forward first puts back the context that its history entry recorded, so the
// screen loads what it showed then, read afresh from the database.

import { isEntryContext, restoreEntryContext, type ScreenDescriptor } from '../state.ts';

export function createPageShowDispatcher(screens: readonly ScreenDescriptor[], checkDatabase: () => void): (screenId: string, entry?: unknown) => void {
  return (screenId, entry) => {
    const restored = isEntryContext(entry) ? entry : null;
    if (restored) restoreEntryContext(restored, screenId);
    for (const screen of screens) {
      if (screen.id !== screenId || !screen.show) continue;
      if (screen.checksDatabase) checkDatabase();
      screen.show(restored);
    }
  };
}
