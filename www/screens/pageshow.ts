// The page-show dispatcher: the one place where showing a screen starts work. Each showing makes
// the five tests in order; as one screen is shown at a time, at most one applies. The schema check
// runs before the load, so a seeding it starts queues ahead of the load's transactions.

export interface PageShowOperations {
  checkDatabase(): void;
  loadGardenList(): void;
  pageBrowseLoad(): void;
  pageGardenPlants(): void;
  pagePlanner(): void;
  setActiveGardenId(id: number): void;
}

export function createPageShowDispatcher(ops: PageShowOperations): (screenId: string) => void {
  return (screenId) => {
    if (screenId === 'gardenpage') {
      ops.checkDatabase();
      ops.loadGardenList();
    }
    if (screenId === 'browsepage') {
      ops.checkDatabase();
      ops.pageBrowseLoad();
    }
    if (screenId === 'gardenplants') {
      ops.checkDatabase();
      ops.pageGardenPlants();
    }
    if (screenId === 'planner') {
      ops.checkDatabase();
      ops.pagePlanner();
    }
    if (screenId === 'weatherpage') {
      ops.setActiveGardenId(-1);
    }
  };
}

// The Planner tab of the garden plant list opens the Planner without a garden in context; the
// context is cleared before the change, so the showing that follows already sees -1.
export function beforeTabChange(fromScreen: string | null, toScreen: string, setActiveGardenId: (id: number) => void): void {
  if (fromScreen === 'gardenplants' && toScreen === 'planner') setActiveGardenId(-1);
}
