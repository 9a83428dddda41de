// The Planner: one plant's picture, name and growing details. Without a garden in context (browse
// context) it offers a picker that adds the plant to a garden; in a garden's context it shows the
// plant's planting date in that garden as an editable field and this year's planting windows at the
// garden's station.
//
// Every load that finds its plant ends with a change to the Planner, one after each row rendered.
// After a tap in a list that change shows the Planner, whose showing loads it once more; that
// second load's change, to the screen already shown, does nothing. A reload because another tab
// changed the data makes no change of screen. A load that finds no plant row only logs: the screen
// keeps its last rendering and no change follows; in a garden's context, one that finds the plant
// no longer in that garden shows it in the browse context.

import type { ResultSet, SqlTransaction } from '../platform/database.ts';
import { log, showAlert } from '../platform/dialogs.ts';
import { byId } from '../platform/dom.ts';
import { activePageId, changePage, recordContext } from '../platform/pageframework.ts';
import { oneWriteAtATime } from '../platform/onewrite.ts';
import { selectMenu } from '../platform/selectmenu.ts';
import { attachDatePicker, setDateFieldText } from '../platform/datepicker.ts';
import { db, errorCB, openSecondHandle } from '../data/initdb.ts';
import { GARDEN_PLANT_COLUMNS, GARDEN_PLANT_JOIN, rowsOf, type GardenPlantRow, type GardenRow, type PlantRow } from '../data/schema.ts';
import { NO_GARDEN, openGarden, removePlantFromGarden, setActiveGarden, state, type ScreenDescriptor } from '../state.ts';
import { isDate, readPlantedDate } from '../rules/dates.ts';
import { plannerDetailLines, plannerWindowBlock, plantedDateFieldText } from '../rules/plannerlines.ts';
import { text } from '../rules/text.ts';

const PLACEHOLDER_VALUE = '-1';
const PLACEHOLDER_TEXT = 'Add to My Garden';

const BROWSE_QUERY = 'SELECT rowid, * FROM Plants WHERE PlantID = ?';

// One row per garden plant row of the plant in the garden, so a plant added twice renders twice.
// The garden is matched by its name as well: a garden made after a deletion may be given the
// deleted garden's row id (gardens are never renamed).
const GARDEN_QUERY = `SELECT Plants.rowid AS rowid, ${GARDEN_PLANT_COLUMNS} ${GARDEN_PLANT_JOIN} WHERE GardenPlants.GardenID = ? AND Gardens.GardenName = ? AND GardenPlants.PlantID = ?`;

function dateField(): HTMLInputElement {
  return byId<HTMLInputElement>('planner_planteddatefield');
}

// Whether a load ends with the change to the Planner. A reload because another tab changed the
// data does not: it must never take the user from the screen they are on. Nor does a load that
// comes back after the user has left the screen it started on (a Back or a tab tapped while the
// plant was being read): the change would undo the user's own.
export interface PlannerLoad {
  changeScreen: boolean;
  // The screen shown when the load started (set by the load itself).
  startedOn?: string | null;
}

export function pagePlanner(load: PlannerLoad = { changeScreen: true }): void {
  loadPlannerPlantDetails(load);
  loadPlannerGardenDropdown();
}

// ---- Plant details -----------------------------------------------------------------------------

// The context and the plant are the ones in force when the load starts; the rendering follows them.
// In a garden's context a load that finds no row of the plant in that garden (removed here or in
// another tab since the Planner was opened) shows the plant in the browse context: the garden's
// date field and windows would offer a write that can only fail.
export function loadPlannerPlantDetails(load: PlannerLoad = { changeScreen: true }): void {
  TogglePlannerDisplay();
  const gardenid = state.activegardenid;
  const gardenname = state.gardenname;
  const plantid = state.activeplantid;
  if (load.changeScreen) load = { changeScreen: true, startedOn: activePageId() };
  db.transaction((tx) => {
    const inBrowseContext = (t: SqlTransaction) =>
      t.executeSql(BROWSE_QUERY, [plantid], (t2, results) => returnPlannerPlantDetails(t2, results, NO_GARDEN, load), errorCB);
    if (gardenid === NO_GARDEN) {
      inBrowseContext(tx);
      return;
    }
    tx.executeSql(
      GARDEN_QUERY,
      [gardenid, gardenname, plantid],
      (t, results) => {
        returnPlannerPlantDetails(t, results, gardenid, load);
        // Only while the Planner is the screen shown and still in this context: the context is
        // its history entry's.
        if (results.rows.length > 0 || activePageId() !== 'planner' || state.activegardenid !== gardenid || state.activeplantid !== plantid) return;
        setActiveGarden(NO_GARDEN);
        recordContext();
        TogglePlannerDisplay();
        inBrowseContext(t);
      },
      errorCB,
    );
  }, errorCB);
}

const BROWSE_CONTROLS = ['planner_differentbtn', 'planner_addtogarden'];
const GARDEN_CONTROLS = ['planner_returnbtn', 'planner_removefromgarden', 'planner_planteddate'];

// A control hidden with the focus in it (the date field, as the Planner leaves a garden context it
// no longer has) hands the focus to the Planner's heading rather than drop it to the page.
export function TogglePlannerDisplay(): void {
  const garden = state.activegardenid !== NO_GARDEN;
  const hiding = garden ? BROWSE_CONTROLS : GARDEN_CONTROLS;
  const hadFocus = hiding.some((id) => !byId(id).hidden && byId(id).contains(document.activeElement));
  for (const id of BROWSE_CONTROLS) byId(id).hidden = garden;
  for (const id of GARDEN_CONTROLS) byId(id).hidden = !garden;
  if (hadFocus) byId('planner').querySelector<HTMLElement>('h1')?.focus({ preventScroll: true });
}

export function returnPlannerPlantDetails(
  _tx: SqlTransaction,
  results: ResultSet,
  gardenid: number = state.activegardenid,
  load: PlannerLoad = { changeScreen: true },
): void {
  log('plant detail: ' + results.rows.length + ' rows found.');
  for (const row of rowsOf<GardenPlantRow>(results.rows)) {
    renderPlant(row);
    if (gardenid === NO_GARDEN) byId('planner_frostdetail').replaceChildren();
    else renderGardenPart(row, load);
    if (load.changeScreen && (load.startedOn === undefined || load.startedOn === activePageId())) changePage('planner');
  }
}

function renderPlant(row: PlantRow): void {
  const name = text(row.PlantName);
  byId('planner_plantname').textContent = name;
  const image = byId<HTMLImageElement>('planner_plantimage');
  image.setAttribute('src', 'plantimages/' + text(row.ImageName));
  image.alt = name;

  const nodes: Node[] = [];
  for (const line of plannerDetailLines(row)) {
    const label = document.createElement('b');
    label.textContent = line.label;
    nodes.push(label, document.createTextNode(' ' + line.value), document.createElement('br'));
  }
  byId('planner_plantdetail').replaceChildren(...nodes);
}

// The date field's text as last rendered.
let renderedDateText = '';

function renderGardenPart(row: GardenPlantRow, load: PlannerLoad): void {
  // Set from code, so it raises no change and stores nothing. A reload for another tab's change
  // leaves a date that is being typed (the field has the focus and holds other text than rendered)
  // as it stands: that change wiped the text from under the user's fingers.
  const field = dateField();
  const typing = !load.changeScreen && document.activeElement === field && field.value !== renderedDateText;
  if (!typing) {
    renderedDateText = plantedDateFieldText(row);
    setDateFieldText(field, renderedDateText);
  }

  // The windows are this calendar year's, read at every rendering.
  const block = plannerWindowBlock(row, new Date().getFullYear());
  const heading = document.createElement('h3');
  heading.textContent = block.heading;
  const paragraphs = block.paragraphs.map((line) => {
    const p = document.createElement('p');
    p.textContent = line;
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
  // Each choice is the garden's row id, so a pick names its garden whatever the list holds by then.
  for (const row of rowsOf<GardenRow>(results.rows)) menu.add(String(row.rowid), text(row.GardenName));
  menu.refresh();
  menu.setValue(PLACEHOLDER_VALUE);
}

// ---- Writes ------------------------------------------------------------------------------------

// The garden picker and the date field each start no second write while their first is pending.
const gardenPickWrite = oneWriteAtATime();
const plantedDateWrite = oneWriteAtATime();

export const GARDEN_GONE_TEXT = 'That garden has been deleted. Choose another garden.';

// No check for the plant already in the garden: choosing the same garden again adds a second row.
// The garden is read in the insert's own transaction: a garden deleted since the picker was filled
// (in another tab) gets no row, the choice is refused and the picker is filled again.
export function addPlantToGarden(gardenId: number, plantId: number): void {
  let name: string | null = null;
  gardenPickWrite(
    db,
    (tx) =>
      tx.executeSql('SELECT GardenName FROM Gardens WHERE rowid = ?', [gardenId], (t, results) => {
        if (results.rows.length === 0) return;
        name = text(results.rows.item(0).GardenName);
        t.executeSql('INSERT INTO GardenPlants (GardenID, PlantID) VALUES (?, ?)', [gardenId, plantId]);
      }),
    errorCB,
    () => {
      if (name !== null) {
        openGarden(gardenId, name);
        return;
      }
      showAlert(GARDEN_GONE_TEXT);
      loadPlannerGardenDropdown();
    },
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
      setActiveGarden(NO_GARDEN);
      recordContext();
      pagePlanner();
    },
    () => loadPlannerPlantDetails(),
  );
}

export const plannerScreen: ScreenDescriptor = {
  id: 'planner',
  checksDatabase: true,
  wire: () => {
    selectMenu('planner_gardens').onChange((value) => addPlantToGarden(Number(value), state.activeplantid));
    byId('planner_removefromgarden').addEventListener('click', () => removePlantFromGarden(state.activegardenid, state.activeplantid));
    const field = dateField();
    attachDatePicker(field);
    field.addEventListener('change', () => setPlantedDate(field.value, state.activeplantid, state.activegardenid));
  },
  show: () => pagePlanner(),
  changedElsewhere: () => pagePlanner({ changeScreen: false }),
};
