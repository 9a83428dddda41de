// The Planner: one plant's picture, name and growing details. Without a garden in context (browse
// context) it offers a picker that adds the plant to a garden; in a garden's context it shows the
// plant's planting date in that garden as an editable field and this year's planting windows at the
// garden's station.
//
// Every load that finds its plant ends with a change to the Planner, one after each row rendered.
// After a tap in a list that change shows the Planner, whose showing loads it once more; that
// second load's change, to the screen already shown, does nothing. A load that finds no row only
// logs: the screen keeps its last rendering and no change follows.

import type { ResultSet, SqlTransaction } from '../platform/database.ts';
import { log, showAlert } from '../platform/dialogs.ts';
import { changePage } from '../platform/pageframework.ts';
import { oneWriteAtATime } from '../platform/onewrite.ts';
import { selectMenu, setHidePlaceholders } from '../platform/selectmenu.ts';
import { setDateFieldText } from '../platform/datepicker.ts';
import { db, errorCB, openSecondHandle } from '../data/initdb.ts';
import { activegardenid, activeplantid, openGarden, setActiveGardenId } from '../context.ts';
import { isDate, readPlantedDate } from '../rules/dates.ts';
import { plannerDetailLines, plannerWindowBlock, plantedDateFieldText, type PlantRow } from '../rules/plannerlines.ts';

export { isDate } from '../rules/dates.ts';

const PLACEHOLDER_VALUE = '-1';
const PLACEHOLDER_TEXT = 'Add to My Garden';

const BROWSE_QUERY = 'SELECT rowid, * FROM Plants WHERE PlantID = ?';

// One row per garden plant row of the plant in the garden, so a plant added twice renders twice.
const GARDEN_QUERY =
  'SELECT Plants.rowid AS rowid, Plants.*, GardenPlants.PlantDay, GardenPlants.PlantMonth, GardenPlants.PlantYear, ' +
  'CityState.avg_last_spring, CityState.avg_first_fall ' +
  'FROM GardenPlants ' +
  'INNER JOIN Plants ON Plants.PlantID = GardenPlants.PlantID ' +
  'INNER JOIN Gardens ON Gardens.rowid = GardenPlants.GardenID ' +
  'INNER JOIN CityState ON CityState.COOP = Gardens.GardenLocation ' +
  'WHERE GardenPlants.GardenID = ? AND GardenPlants.PlantID = ?';

function byId<T extends HTMLElement = HTMLElement>(id: string): T {
  const el = document.getElementById(id);
  if (!el) throw new Error(`The Planner has no element "${id}"`);
  return el as T;
}

function dateField(): HTMLInputElement {
  return byId<HTMLInputElement>('planner_planteddatefield');
}

export function pagePlanner(): void {
  loadPlannerPlantDetails();
  loadPlannerGardenDropdown();
}

// ---- Plant details -----------------------------------------------------------------------------

// The context and the plant are the ones in force when the load starts; the rendering follows them.
export function loadPlannerPlantDetails(): void {
  TogglePlannerDisplay();
  const gardenid = activegardenid;
  const plantid = activeplantid;
  db.transaction((tx) => {
    const onRows = (t: SqlTransaction, results: ResultSet) => returnPlannerPlantDetails(t, results, gardenid);
    if (gardenid === -1) tx.executeSql(BROWSE_QUERY, [plantid], onRows, errorCB);
    else tx.executeSql(GARDEN_QUERY, [gardenid, plantid], onRows, errorCB);
  }, errorCB);
}

const BROWSE_CONTROLS = ['planner_differentbtn', 'planner_addtogarden'];
const GARDEN_CONTROLS = ['planner_returnbtn', 'planner_removefromgarden', 'planner_planteddate'];

export function TogglePlannerDisplay(): void {
  const garden = activegardenid !== -1;
  for (const id of BROWSE_CONTROLS) byId(id).hidden = garden;
  for (const id of GARDEN_CONTROLS) byId(id).hidden = !garden;
}

export function returnPlannerPlantDetails(_tx: SqlTransaction, results: ResultSet, gardenid: number = activegardenid): void {
  log('plant detail: ' + results.rows.length + ' rows found.');
  for (let i = 0; i < results.rows.length; i++) {
    const row = results.rows.item(i);
    renderPlant(row);
    if (gardenid === -1) byId('planner_frostdetail').replaceChildren();
    else renderGardenPart(row);
    changePage('planner');
  }
}

function renderPlant(row: PlantRow): void {
  const name = row.PlantName === null || row.PlantName === undefined ? '' : String(row.PlantName);
  byId('planner_plantname').textContent = name;
  const image = byId<HTMLImageElement>('planner_plantimage');
  image.setAttribute('src', 'plantimages/' + String(row.ImageName ?? ''));
  image.alt = name;

  const nodes: Node[] = [];
  for (const line of plannerDetailLines(row)) {
    const label = document.createElement('b');
    label.textContent = line.label;
    nodes.push(label, document.createTextNode(' ' + line.value), document.createElement('br'));
  }
  byId('planner_plantdetail').replaceChildren(...nodes);
}

function renderGardenPart(row: PlantRow): void {
  // Set from code, so it raises no change and stores nothing.
  setDateFieldText(dateField(), plantedDateFieldText(row));

  // The windows are this calendar year's, read at every rendering.
  const block = plannerWindowBlock(row, new Date().getFullYear());
  const heading = document.createElement('h3');
  heading.textContent = block.heading;
  const paragraphs = block.paragraphs.map((text) => {
    const p = document.createElement('p');
    p.textContent = text;
    return p;
  });
  byId('planner_frostdetail').replaceChildren(heading, ...paragraphs);
}

// ---- Garden picker -----------------------------------------------------------------------------

export function loadPlannerGardenDropdown(): void {
  db.transaction((tx) => tx.executeSql('SELECT rowid, * FROM Gardens ORDER BY GardenName', [], gardensPlannerReturned, errorCB), errorCB);
}

export function gardensPlannerReturned(_tx: SqlTransaction, results: ResultSet): void {
  const menu = selectMenu('planner_gardens');
  menu.clear();
  menu.add(PLACEHOLDER_VALUE, PLACEHOLDER_TEXT, { placeholder: true });
  log('planner_garden table: ' + results.rows.length + ' rows found.');
  for (let i = 0; i < results.rows.length; i++) {
    const row = results.rows.item(i);
    menu.add(String(row.rowid), String(row.GardenName ?? ''));
  }
  setHidePlaceholders(true);
  menu.refresh();
  menu.setValue(PLACEHOLDER_VALUE);
}

// ---- Writes ------------------------------------------------------------------------------------

// The garden picker and the date field each start no second write while their first is pending.
const gardenPickWrite = oneWriteAtATime();
const plantedDateWrite = oneWriteAtATime();

// No check for the plant already in the garden: choosing the same garden again adds a second row.
export function addPlantToGarden(gardenId: number, plantId: number): void {
  // The name as the picker lists it, taken when the garden is chosen.
  const option = [...selectMenu('planner_gardens').element.options].find((o) => o.value === String(gardenId));
  const name = option?.textContent ?? '';
  gardenPickWrite(
    db,
    (tx) => tx.executeSql('INSERT INTO GardenPlants (GardenID, PlantID) VALUES (?, ?)', [gardenId, plantId]),
    errorCB,
    () => openGarden(gardenId, name),
  );
}

// Every row of the plant in the garden gets the date. The empty text clears it; any other text that
// is no date is refused and the field keeps it.
export function setPlantedDate(text: string, plantId: number, gardenId: number): void {
  if (text === '') {
    writePlantedDate(['', '', '', gardenId, plantId]);
  } else if (isDate(text)) {
    const { month, day, year } = readPlantedDate(text);
    writePlantedDate([day, month, year, gardenId, plantId]);
  } else {
    showAlert('Please Enter A Valid Date');
  }
}

// Both the date and its clearing are one bound update (day, month, year, garden, plant). Only the
// details reload after the write; the garden picker stays as it is.
const PLANTED_DATE_UPDATE = 'UPDATE GardenPlants SET PlantDay = ?, PlantMonth = ?, PlantYear = ? WHERE GardenID = ? AND PlantID = ?';

// An update that changes no row stored nothing: the plant is no longer in that garden (removed,
// then reached again by Back). That is a failure, reported as any failed write is, and the Planner
// then shows the plant without the garden context it no longer has.
const NOT_IN_GARDEN = 'the plant is no longer in this garden';

function writePlantedDate(args: (number | string)[]): void {
  let noRow = false;
  plantedDateWrite(
    openSecondHandle(),
    (tx) =>
      tx.executeSql(PLANTED_DATE_UPDATE, args, (_t, results) => {
        if (results.rowsAffected > 0) return;
        noRow = true;
        throw new Error(NOT_IN_GARDEN);
      }),
    (err) => {
      errorCB(err);
      if (!noRow) return;
      setActiveGardenId(-1);
      pagePlanner();
    },
    () => loadPlannerPlantDetails(),
  );
}
