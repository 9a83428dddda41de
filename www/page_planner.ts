// The Planner: one plant's details, and in a garden's context its planting date and windows.
// (Filled in by its screen module; the shell needs these names to exist.)

export function pagePlanner(): void {
  loadPlannerPlantDetails();
  loadPlannerGardenDropdown();
}

export function loadPlannerPlantDetails(): void {}

export function loadPlannerGardenDropdown(): void {}

export function addPlantToGarden(gardenId: number, plantId: number): void {
  void gardenId;
  void plantId;
}

export function setPlantedDate(text: string, plantId: number, gardenId: number): void {
  void text;
  void plantId;
  void gardenId;
}
