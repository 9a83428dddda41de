// The date lines under a plant in the garden plant list: its planting date and harvest window once
// it is planted, otherwise this year's spring and fall planting windows at the garden's station.

import { formatDate } from './dates.ts';
import { harvestWindow, hasFrostData, hasValue, plantingWindow, type DateWindow } from './plantingwindows.ts';

function span(window: DateWindow): string {
  return formatDate(window.start) + ' to ' + formatDate(window.end);
}

// `row` is one row of the garden plant query: the plant's columns, the garden plant row's three date
// columns and the station's two average frost dates.
export function gardenPlantDateLines(row: Record<string, unknown>, year: number): string[] {
  const lines: string[] = [];
  if (hasValue(row.PlantYear)) {
    lines.push('Planted on ' + String(row.PlantMonth) + '/' + String(row.PlantDay) + '/' + String(row.PlantYear));
    if (hasValue(row.FirstHarvestMin) && hasValue(row.FirstHarvestMax)) {
      const harvest = harvestWindow(row.PlantMonth, row.PlantDay, row.PlantYear, row.FirstHarvestMin, row.FirstHarvestMax);
      if (harvest) lines.push('Harvest on: ' + span(harvest));
    }
    return lines;
  }
  if (!hasFrostData(row.avg_last_spring, row.avg_first_fall)) return lines;
  const spring = plantingWindow(row.avg_last_spring, row.SpringSowType, row.SpringSowMin, row.SpringSowMax, year);
  if (spring) lines.push('Spring: ' + span(spring));
  const fall = plantingWindow(row.avg_first_fall, row.FallSowType, row.FallSowMin, row.FallSowMax, year);
  if (fall) lines.push('Fall: ' + span(fall));
  return lines;
}
