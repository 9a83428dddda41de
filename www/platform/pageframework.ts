// The page framework: screens of one document shown one at a time, a page-show event, a navigation
// history for "Back", links and tabs that change screen, and the shared tab bar.
//
// Markup it reads (see index.html):
//   <section class="screen" id="…" data-tab="browse|garden|planner|weather|">  one screen
//   [data-goto="screenid"]   a control that changes to that screen when tapped
//   [data-back]              a control that goes back in the navigation history
//   #page_footer             the one tab bar, kept in place across screens; its tabs carry
//                            data-goto and data-tab; the tab whose data-tab equals the shown
//                            screen's data-tab is marked current (class "current", aria-current)
//
// Interface for the screen modules:
//   initPages(root = document)     find the screens, wire links and tabs, show the first screen
//   changePage(id)                 show screen `id`; to the screen already shown: nothing, no event
//   goBack()                       show the previous screen of the history (nothing if none)
//   activePageId()                 id of the screen shown, or null before initPages
//   onPageShow(handler)            handler(id, entry) runs after each showing, once the previous
//                                  screen is hidden; `entry` is the context recorded in the history
//                                  entry that Back or Forward returned to, undefined for a new
//                                  showing; returns a function that unregisters it
//   setContextSource(read)         what each history entry records of its screen's context: read()
//                                  runs after the page-show handlers of each showing
//   recordContext()                the screen shown changed its context: record it in its entry
//   retitle()                      set the document title again from the shown screen's heading
//                                  (a load renamed it after the showing)
//
// Showing is synchronous: changePage hides the old screen, shows the new one and raises the event
// before it returns. A change asked for from inside a page-show handler runs right after the
// handlers of the current showing have finished, so handlers always see the screen they were
// raised for. A change asked for while a Back is still being carried out by the browser (its
// popstate not yet come) runs once it has come: a new entry pushed before then would be lost to,
// or left behind by, that Back.
//
// The history is the browser's own (History API): every change of screen adds an entry, so the
// phone's Back (and the browser's) goes back one screen exactly as the header's "Back" does, and at
// the first screen it leaves the app as usual. initPages always starts on the first screen, whatever
// the address or the history holds; the entries of an earlier run of the page (before a reload) lead
// out of the app rather than into screens of a run that is gone, except that Forward to an entry
// that lay ahead of the reloaded one stays on the screen shown (leaving would be a step back).
//
// Each showing after the first moves the focus to the new screen's heading (its h1), closes any open
// pop-up and sets the document title to the heading's text followed by the page's own title (the
// first screen keeps the page's own title).
//
// List views and select menus live in listview.ts and selectmenu.ts.

import { closeAllPopups } from './popup.ts';

export type PageShowHandler = (id: string, entry: unknown) => void;

// What each entry of the browser's history holds: the run of the page it belongs to, its place in
// that run's history, the screen it shows and the context that screen showed.
interface Entry {
  run: string;
  index: number;
  screen: string;
  context?: unknown;
}

// One screen of this run's history, with the context it showed (undefined until its first showing
// has run its handlers).
interface Shown {
  screen: string;
  context: unknown;
}

interface FrameworkState {
  screens: Map<string, HTMLElement>;
  current: string | null;
  // The screens of this run's entries, by index; `index` is the entry shown. The browser's own
  // entries carry the same, but a pending history.back() leaves them unreadable for a while.
  history: Shown[];
  index: number;
  // Backs asked for by goBack whose popstate has not come yet (each one's screen is shown already).
  pendingBacks: number;
  // Changes of screen asked for while backs are pending: run once the browser has gone back. A
  // pushState made before then is undone or misplaced by the back still under way.
  afterBacks: (() => void)[];
  run: string;
  // The entry of an earlier run that this run's first entry took the place of (a reload), if any.
  replaced: { run: string; index: number } | null;
  baseTitle: string;
  handlers: PageShowHandler[];
  dispatching: boolean;
  pending: (() => void)[];
  footer: HTMLElement | null;
  readContext: () => unknown;
}

const state: FrameworkState = {
  screens: new Map(),
  current: null,
  history: [],
  index: 0,
  pendingBacks: 0,
  afterBacks: [],
  run: '',
  replaced: null,
  baseTitle: '',
  handlers: [],
  dispatching: false,
  pending: [],
  footer: null,
  readContext: () => undefined,
};

export function setContextSource(read: () => unknown): void {
  state.readContext = read;
}

// Writes the context of the screen shown into its entry. The browser's entry is written only while
// it is the one shown: during a pending Back the browser still shows the entry being left.
export function recordContext(): void {
  const shown = state.history[state.index];
  if (!shown || state.current === null) return;
  shown.context = state.readContext();
  if (state.pendingBacks === 0) history.replaceState(entry(shown.screen, shown.context), '');
}

export function onPageShow(handler: PageShowHandler): () => void {
  state.handlers.push(handler);
  return () => {
    state.handlers = state.handlers.filter((h) => h !== handler);
  };
}

export function activePageId(): string | null {
  return state.current;
}

export function initPages(root: Document | HTMLElement = document): void {
  state.screens.clear();
  state.history = [];
  state.index = 0;
  state.pendingBacks = 0;
  state.afterBacks = [];
  const before: unknown = history.state;
  state.replaced = isEntry(before) ? { run: before.run, index: before.index } : null;
  state.run = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  state.baseTitle = document.title;
  state.current = null;
  for (const el of root.querySelectorAll<HTMLElement>('section.screen[id]')) {
    el.hidden = true;
    el.classList.remove('screen-active');
    state.screens.set(el.id, el);
  }
  state.footer = root.querySelector<HTMLElement>('#page_footer');
  root.removeEventListener('click', onLinkTap);
  root.addEventListener('click', onLinkTap);
  window.removeEventListener('popstate', onPopState);
  window.addEventListener('popstate', onPopState);
  const first = state.screens.keys().next();
  if (first.done) return;
  state.history = [{ screen: first.value, context: undefined }];
  history.replaceState(entry(first.value, undefined), '');
  show(first.value, false, undefined);
}

function entry(screen: string, context: unknown): Entry {
  return { run: state.run, index: state.index, screen, context };
}

function isEntry(value: unknown): value is Entry {
  return typeof value === 'object' && value !== null && typeof (value as Entry).run === 'string' && typeof (value as Entry).index === 'number' && typeof (value as Entry).screen === 'string';
}

export function changePage(id: string): void {
  if (state.dispatching) {
    state.pending.push(() => changePage(id));
    return;
  }
  if (state.pendingBacks > 0) {
    state.afterBacks.push(() => changePage(id));
    return;
  }
  if (id === state.current) return;
  if (!state.screens.has(id)) throw new Error(`No screen with the id "${id}"`);
  state.history.length = state.index + 1;
  state.history.push({ screen: id, context: undefined });
  state.index++;
  history.pushState(entry(id, undefined), '');
  show(id, true, undefined);
}

export function goBack(): void {
  if (state.dispatching) {
    state.pending.push(goBack);
    return;
  }
  if (state.index === 0) return;
  // The screen is shown at once, as the header's Back is tapped; the browser's own entry follows
  // with the popstate that history.back() raises later.
  state.index--;
  state.pendingBacks++;
  history.back();
  showEntry(state.history[state.index]!);
}

function onPopState(event: PopStateEvent): void {
  if (state.pendingBacks > 0) {
    state.pendingBacks--;
    if (state.pendingBacks === 0) afterBacksDone();
    return;
  }
  const target: unknown = event.state;
  if (!isEntry(target)) return;
  if (target.run !== state.run) {
    const replaced = state.replaced;
    if (replaced && target.run === replaced.run && target.index > replaced.index) {
      // Forward to an entry that lay ahead of the one this run took over: that run is gone, so
      // the app stays on the screen it shows rather than leave.
      history.go(-(target.index - replaced.index));
      return;
    }
    // An entry of an earlier run of the page: go on back past that run's entries, out of the app.
    history.go(-(target.index + 1));
    return;
  }
  if (target.index === state.index) return;
  if (state.dispatching) {
    state.pending.push(() => followEntry(target));
    return;
  }
  followEntry(target);
}

// The browser has carried out every pending back: its entry takes the context recorded meanwhile,
// and the changes of screen asked for meanwhile run.
function afterBacksDone(): void {
  const shown = state.history[state.index];
  if (shown && state.current !== null) history.replaceState(entry(shown.screen, shown.context), '');
  for (const run of state.afterBacks.splice(0)) run();
}

// The phone's Back or Forward moved to one of this run's entries: show its screen, in the context
// it showed.
function followEntry(target: Entry): void {
  state.index = target.index;
  const known = state.history[target.index];
  state.history[target.index] = known && known.screen === target.screen ? known : { screen: target.screen, context: target.context };
  showEntry(state.history[target.index]!);
}

// A return through the history shows the entry's screen even when it is the one shown (two
// entries of one screen in different contexts), unless the entry records no context to go back to.
function showEntry(shown: Shown): void {
  if (!state.screens.has(shown.screen)) return;
  if (shown.screen === state.current && shown.context === undefined) return;
  show(shown.screen, true, shown.context);
}

function show(id: string, moveFocus: boolean, context: unknown): void {
  closeAllPopups();
  const next = state.screens.get(id)!;
  const previous = state.current !== null ? state.screens.get(state.current) : undefined;
  if (previous) {
    previous.hidden = true;
    previous.classList.remove('screen-active');
  }
  next.hidden = false;
  next.classList.add('screen-active');
  state.current = id;
  markTab(next.dataset.tab ?? '');
  window.scrollTo(0, 0);
  if (moveFocus) focusHeading(next);
  dispatch(id, context);
  recordContext();
  setTitle(next);
}

// The first h1 of the screen takes the focus, so that a screen reader reads the new screen and the
// next Tab starts at its top. It moves at the start of the next frame, where the style it needs is
// worked out once for the frame as well: moved at once, it forced a pass of its own in the middle
// of the change. Not once another screen is shown or something else has taken the focus meanwhile.
function focusHeading(screen: HTMLElement): void {
  const heading = screen.querySelector<HTMLElement>('h1');
  if (!heading) return;
  if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
  const focused = document.activeElement;
  requestAnimationFrame(() => {
    if (screen.hidden || document.activeElement !== focused) return;
    heading.focus({ preventScroll: true });
  });
}

// Set after the page-show handlers, which may have named the screen (a garden's name).
const TITLE_LENGTH = 60;
function setTitle(screen: HTMLElement): void {
  if (screen.id === state.screens.keys().next().value) {
    document.title = state.baseTitle;
    return;
  }
  let name = (screen.querySelector('h1')?.textContent ?? '').replace(/\s+/g, ' ').trim();
  if (name.length > TITLE_LENGTH) name = name.slice(0, TITLE_LENGTH - 1) + '…';
  document.title = name === '' ? state.baseTitle : `${name} - ${state.baseTitle}`;
}

// Re-reads the title after a screen's load has named it later (a garden's name read afresh).
export function retitle(): void {
  if (state.current !== null) setTitle(state.screens.get(state.current)!);
}

function dispatch(id: string, context: unknown): void {
  state.dispatching = true;
  try {
    for (const handler of [...state.handlers]) {
      try {
        handler(id, context);
      } catch (e) {
        // One failing handler must not keep the others (or the next screen change) from running.
        console.error(e);
      }
    }
    state.screens.get(id)!.dispatchEvent(new CustomEvent('screenshow', { bubbles: true, detail: { id } }));
  } finally {
    state.dispatching = false;
  }
  const queued = state.pending.splice(0);
  for (const run of queued) run();
}

function markTab(section: string): void {
  if (!state.footer) return;
  for (const tab of state.footer.querySelectorAll<HTMLElement>('[data-tab]')) {
    const current = section !== '' && tab.dataset.tab === section;
    tab.classList.toggle('current', current);
    if (current) tab.setAttribute('aria-current', 'page');
    else tab.removeAttribute('aria-current');
  }
}

function onLinkTap(event: Event): void {
  const target = event.target;
  if (!(target instanceof Element)) return;
  const link = target.closest<HTMLElement>('[data-goto], [data-back]');
  if (!link) return;
  event.preventDefault();
  if (link.hasAttribute('data-back')) goBack();
  else changePage(link.dataset.goto!);
}
