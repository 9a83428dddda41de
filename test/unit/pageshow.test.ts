/*
 * Checks which steps run when a screen is shown, and in which order. A recorder builds a
 * dispatcher whose screen loads and database check only write their names to one list, so the
 * tests compare that list with the expected sequence. The dispatcher also works on the shared
 * state object, which is reset before each test because a history entry can overwrite it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createPageShowDispatcher } from '../../www/screens/pageshow.ts';
import { state, type EntryContext, type ScreenDescriptor, type ScreenId } from '../../www/state.ts';

/**
 * Builds a fresh call list and a dispatcher that writes to it, so calls from one test cannot show
 * up in another.
 */
function recorder() {
  const calls: string[] = [];
  const screen = (id: ScreenId, checksDatabase: boolean, load: string): ScreenDescriptor => ({
    id,
    checksDatabase,
    // Reads the shared state at the moment of the load. The logged text therefore shows whether
    // the entry had already been put back by then, not just that it was passed on.
    show: (entry) => calls.push(entry ? `${load}(garden ${entry.activegardenid}, state ${state.activegardenid})` : load),
  });
  const dispatch = createPageShowDispatcher(
    [
      screen('gardenpage', true, 'loadGardenList'),
      screen('browsepage', true, 'pageBrowseLoad'),
      screen('gardenplants', true, 'pageGardenPlants'),
      screen('planner', true, 'pagePlanner'),
      screen('weatherpage', false, 'activegardenid=-1'),
      { id: 'gardenaddpage' },
    ],
    () => calls.push('checkDatabase'),
  );
  return { calls, dispatch };
}

/**
 * Garden 7 and plant 40 differ from the reset values -1 and 1, so a restored field can be told
 * from an untouched one.
 */
const entry: EntryContext = { activegardenid: 7, gardenname: 'Plot', activeplantid: 40, gardenMode: 'list', gardenPlantMode: 'delete' };

describe('page-show dispatcher', () => {
  beforeEach(() => {
    state.activegardenid = -1;
    state.activeplantid = 1;
  });

  // The last two rows run nothing for different reasons: 'mainpage' is not registered at all,
  // while 'gardenaddpage' is registered without a load or a database check.
  it.each([
    ['gardenpage', ['checkDatabase', 'loadGardenList']],
    ['browsepage', ['checkDatabase', 'pageBrowseLoad']],
    ['gardenplants', ['checkDatabase', 'pageGardenPlants']],
    ['planner', ['checkDatabase', 'pagePlanner']],
    ['weatherpage', ['activegardenid=-1']],
    ['mainpage', []],
    ['gardenaddpage', []],
  ])('showing %s runs %j', (screen, expected) => {
    const { calls, dispatch } = recorder();
    dispatch(screen);
    expect(calls).toEqual(expected);
  });

  it('a return through the history puts the entry back before the load, which is told of it', () => {
    const { calls, dispatch } = recorder();
    dispatch('gardenplants', entry);
    expect(calls).toEqual(['checkDatabase', 'pageGardenPlants(garden 7, state 7)']);
    // The plant is the Planner's: another screen leaves the plant last tapped in force.
    expect(state).toMatchObject({ ...entry, activeplantid: 1 });
    // Only the planner takes the plant from the entry, so activeplantid now changes from 1 to 40
    // and the whole entry matches.
    dispatch('planner', entry);
    expect(state).toMatchObject(entry);
  });

  it('an entry that records no context is a new showing and leaves the state as it is', () => {
    const { calls, dispatch } = recorder();
    // This entry names a screen but no garden. The load is logged without a suffix, which shows
    // that it was called without an entry.
    dispatch('planner', { screen: 'planner' });
    expect(calls).toEqual(['checkDatabase', 'pagePlanner']);
    expect(state.activegardenid).toBe(-1);
  });
});
