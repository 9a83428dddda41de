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
//   onPageShow(handler)            handler(id) runs after each showing, once the previous screen is
//                                  hidden; returns a function that unregisters it
//
// Showing is synchronous: changePage hides the old screen, shows the new one and raises the event
// before it returns. A change asked for from inside a page-show handler runs right after the
// handlers of the current showing have finished, so handlers always see the screen they were
// raised for.
//
// List views and select menus live in listview.ts and selectmenu.ts.

export type PageShowHandler = (id: string) => void;

interface FrameworkState {
  screens: Map<string, HTMLElement>;
  current: string | null;
  history: string[];
  handlers: PageShowHandler[];
  dispatching: boolean;
  pending: (() => void)[];
  footer: HTMLElement | null;
}

const state: FrameworkState = {
  screens: new Map(),
  current: null,
  history: [],
  handlers: [],
  dispatching: false,
  pending: [],
  footer: null,
};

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
  state.current = null;
  for (const el of root.querySelectorAll<HTMLElement>('section.screen[id]')) {
    el.hidden = true;
    el.classList.remove('screen-active');
    state.screens.set(el.id, el);
  }
  state.footer = root.querySelector<HTMLElement>('#page_footer');
  root.addEventListener('click', onLinkTap);
  const first = state.screens.keys().next();
  if (!first.done) show(first.value, false);
}

export function changePage(id: string): void {
  if (state.dispatching) {
    state.pending.push(() => changePage(id));
    return;
  }
  if (id === state.current) return;
  if (!state.screens.has(id)) throw new Error(`No screen with the id "${id}"`);
  show(id, true);
}

export function goBack(): void {
  if (state.dispatching) {
    state.pending.push(goBack);
    return;
  }
  // Entries equal to the shown screen cannot occur (a change to it does nothing), but a stale one
  // must never cost the user a tap.
  let target = state.history.pop();
  while (target !== undefined && target === state.current) target = state.history.pop();
  if (target === undefined) return;
  show(target, false);
}

function show(id: string, remember: boolean): void {
  const next = state.screens.get(id)!;
  const previous = state.current !== null ? state.screens.get(state.current) : undefined;
  if (previous) {
    previous.hidden = true;
    previous.classList.remove('screen-active');
    if (remember) state.history.push(state.current!);
  }
  next.hidden = false;
  next.classList.add('screen-active');
  state.current = id;
  markTab(next.dataset.tab ?? '');
  window.scrollTo(0, 0);
  dispatch(id);
}

function dispatch(id: string): void {
  state.dispatching = true;
  try {
    for (const handler of [...state.handlers]) {
      try {
        handler(id);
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
