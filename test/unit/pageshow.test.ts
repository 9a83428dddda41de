import { describe, expect, it } from 'vitest';
import { beforeTabChange, createPageShowDispatcher } from '../../www/screens/pageshow.ts';

function recorder() {
  const calls: string[] = [];
  const dispatch = createPageShowDispatcher({
    checkDatabase: () => calls.push('checkDatabase'),
    loadGardenList: () => calls.push('loadGardenList'),
    pageBrowseLoad: () => calls.push('pageBrowseLoad'),
    pageGardenPlants: () => calls.push('pageGardenPlants'),
    pagePlanner: () => calls.push('pagePlanner'),
    setActiveGardenId: (id) => calls.push(`activegardenid=${id}`),
  });
  return { calls, dispatch };
}

describe('page-show dispatcher', () => {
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
});

describe('tab changes', () => {
  it.each([
    ['gardenplants', 'planner', [-1]],
    ['gardenplants', 'browsepage', []],
    ['gardenpage', 'planner', []],
    ['browsepage', 'planner', []],
    [null, 'planner', []],
  ])('from %s to %s clears the garden context: %j', (from, to, expected) => {
    const set: number[] = [];
    beforeTabChange(from, to, (id) => set.push(id));
    expect(set).toEqual(expected);
  });
});
