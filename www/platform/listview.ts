// List views in the inset style: items with a thumbnail, a heading and a description, an optional
// split delete button, and an optional search filter box.
//
// Markup (index.html):
//   <ul class="listview" id="plantlist"></ul>
//   <input type="search" class="listview-filter" data-filter-for="plantlist" placeholder="Filter items...">
//
// Interface:
//   initListViews(root = document) set up every ul.listview[id] (and its filter box) at start
//   listView(idOrElement)          the list view of a <ul>; wires its filter box once
//   list.clear()                   remove every item
//   list.append(item)              add one item at the end (returns its <li>)
//   list.setItems(items)           replace every item by these, in one insertion into the page; only
//                                  the first screenful gets its picture at once, the others as they
//                                  come near the screen
//   list.refresh()                 style the items (first/last corners) and apply the filter text
//   list.element                   the <ul>
//
//   item = { heading, thumbnail?, description?, onTap?, deleteLabel?, onDelete? }
//     heading, description        shown as plain text; a description array gives one line each
//     thumbnail                   a picture path, e.g. "plantimages/" + ImageName; a picture not yet
//                                  given to the browser waits in the img's data-src
//     onTap                       runs on a tap anywhere on the item's main area
//     deleteLabel + onDelete      a split button at the item's right with the delete icon
//
// The filter keeps an item visible when the text of its main area (heading and description)
// contains the typed text, both compared in lower case; an empty box shows every item. Items added
// later take the filter on the next refresh().
//
// Lines beside the list (outside the <ul>, which holds only the items) that say why it shows
// nothing, each shown only after a refresh() and hidden again by clear():
//   <p data-empty-for="plantlist" hidden>…</p>     the list has no items
//   <p data-nomatch-for="plantlist" hidden>…</p>   it has items, but the filter text matches none

export interface ListItem {
  heading: string;
  thumbnail?: string;
  description?: string | readonly string[];
  onTap?: () => void;
  deleteLabel?: string;
  onDelete?: () => void;
}

export interface ListView {
  readonly element: HTMLUListElement;
  clear(): void;
  append(item: ListItem): HTMLLIElement;
  setItems(items: readonly ListItem[]): void;
  refresh(): void;
}

const THUMB_SIZE = 64;
// The rows a phone shows before any scrolling, with a few to spare. Giving every picture of a long
// list to the browser at once made building the list several times slower than the rows themselves.
export const FIRST_SCREENFUL = 12;
const views = new WeakMap<HTMLUListElement, ListView>();

export function initListViews(root: Document | HTMLElement = document): void {
  for (const ul of root.querySelectorAll<HTMLUListElement>('ul.listview[id]')) listView(ul).refresh();
}

export function listView(target: string | HTMLUListElement): ListView {
  const element = typeof target === 'string' ? document.getElementById(target) : target;
  if (!(element instanceof HTMLUListElement)) throw new Error(`No list view "${String(target)}"`);
  let view = views.get(element);
  if (!view) {
    view = createView(element);
    views.set(element, view);
  }
  return view;
}

function createView(element: HTMLUListElement): ListView {
  const filterBox = element.id
    ? document.querySelector<HTMLInputElement>(`input.listview-filter[data-filter-for="${CSS.escape(element.id)}"]`)
    : null;

  const note = (kind: 'empty' | 'nomatch'): HTMLElement | null =>
    element.id ? document.querySelector<HTMLElement>(`[data-${kind}-for="${CSS.escape(element.id)}"]`) : null;
  const emptyNote = note('empty');
  const noMatchNote = note('nomatch');
  // Whether the items have been refreshed since the list was last cleared.
  let filled = false;

  const applyFilter = (): void => {
    const needle = (filterBox?.value ?? '').toLowerCase();
    for (const li of element.children) {
      if (!(li instanceof HTMLLIElement)) continue;
      const text = (li.querySelector('.lv-main')?.textContent ?? li.textContent ?? '').toLowerCase();
      li.hidden = needle !== '' && !text.includes(needle);
    }
    restyle();
  };

  const restyle = (): void => {
    const visible = [...element.children].filter((li): li is HTMLLIElement => li instanceof HTMLLIElement && !li.hidden);
    for (const li of element.children) li.classList.remove('lv-first', 'lv-last');
    visible[0]?.classList.add('lv-first');
    visible[visible.length - 1]?.classList.add('lv-last');
    element.classList.toggle('listview-empty', visible.length === 0);
    const items = element.children.length;
    if (emptyNote) emptyNote.hidden = !(filled && items === 0);
    if (noMatchNote) noMatchNote.hidden = !(filled && items > 0 && visible.length === 0);
  };

  filterBox?.addEventListener('input', applyFilter);

  // The item that had the focus when the items were taken away (a reload), found again by its
  // heading, where it still stands, once the new items are refreshed: a reload because another tab
  // stored a change must not drop the focus of someone moving through the list to the page.
  let focusBefore: FocusedItem | null = null;
  const rememberFocus = (): void => {
    focusBefore = focusedItem(element) ?? focusBefore;
  };
  const restoreFocus = (): void => {
    const before = focusBefore;
    focusBefore = null;
    if (!before || element.getClientRects().length === 0 || (document.activeElement !== document.body && document.activeElement !== null)) return;
    const items = [...element.children].filter((li): li is HTMLLIElement => li instanceof HTMLLIElement && !li.hidden);
    const same = items.filter((li) => li.querySelector('.lv-heading')?.textContent === before.heading);
    const li = same[Math.min(before.nth, same.length - 1)] ?? items[Math.min(before.index, items.length - 1)];
    const target = li?.querySelector<HTMLElement>(before.part === 'delete' ? '.lv-delete' : '.lv-main') ?? li?.querySelector<HTMLElement>('.lv-main');
    target?.focus({ preventScroll: true });
  };

  return {
    element,
    clear() {
      rememberFocus();
      filled = false;
      forgetWaitingPictures(element);
      element.replaceChildren();
      restyle();
    },
    append(item) {
      const li = buildItem(item);
      element.append(li);
      return li;
    },
    setItems(items) {
      const fragment = document.createDocumentFragment();
      items.forEach((item, i) => fragment.append(buildItem(item, i < FIRST_SCREENFUL)));
      rememberFocus();
      forgetWaitingPictures(element);
      element.replaceChildren(fragment);
    },
    refresh() {
      filled = true;
      applyFilter();
      restoreFocus();
    },
  };
}

// Where the focus is in a list: the item (its heading, its place among the items of that heading
// and among all items) and which of its controls.
interface FocusedItem {
  heading: string;
  nth: number;
  index: number;
  part: 'main' | 'delete';
}

function focusedItem(element: HTMLUListElement): FocusedItem | null {
  const active = document.activeElement;
  if (!(active instanceof HTMLElement) || !element.contains(active)) return null;
  const li = active.closest('li');
  if (!li) return null;
  const heading = li.querySelector('.lv-heading')?.textContent ?? '';
  const items = [...element.children].filter((c) => c instanceof HTMLLIElement && !c.hidden);
  const same = items.filter((c) => c.querySelector('.lv-heading')?.textContent === heading);
  return { heading, nth: Math.max(0, same.indexOf(li)), index: Math.max(0, items.indexOf(li)), part: active.closest('.lv-delete') ? 'delete' : 'main' };
}

// One observer for every picture still waiting: it gets its picture once it comes within half a screen
// of being seen.
let waitingPictures: IntersectionObserver | null = null;

function givePictureLater(img: HTMLImageElement, path: string): void {
  img.dataset.src = path;
  waitingPictures ??= new IntersectionObserver(
    (entries, observer) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue;
        const waiting = entry.target as HTMLImageElement;
        observer.unobserve(waiting);
        waiting.setAttribute('src', waiting.dataset.src!);
        delete waiting.dataset.src;
      }
    },
    { rootMargin: '50% 0px' },
  );
  waitingPictures.observe(img);
}

// Rows leaving the page stop being watched, so the observer does not keep them.
function forgetWaitingPictures(element: HTMLElement): void {
  if (!waitingPictures) return;
  for (const img of element.querySelectorAll<HTMLImageElement>('img[data-src]')) waitingPictures.unobserve(img);
}

function buildItem(item: ListItem, pictureNow = true): HTMLLIElement {
  const li = document.createElement('li');
  li.className = 'lv-item';

  const main = document.createElement('div');
  main.className = 'lv-main';
  if (item.onTap) {
    const onTap = item.onTap;
    main.setAttribute('role', 'button');
    main.tabIndex = 0;
    main.addEventListener('click', () => onTap());
    main.addEventListener('keydown', (e) => {
      if (e.key === 'Enter' || e.key === ' ') {
        e.preventDefault();
        onTap();
      }
    });
  }

  if (item.thumbnail !== undefined) {
    const img = document.createElement('img');
    img.className = 'lv-thumb';
    img.alt = '';
    // Its size fixed, so the rows lay out once, before any picture has loaded or been decoded.
    img.width = THUMB_SIZE;
    img.height = THUMB_SIZE;
    img.loading = 'lazy';
    img.decoding = 'async';
    if (pictureNow) img.setAttribute('src', item.thumbnail);
    else givePictureLater(img, item.thumbnail);
    main.append(img);
    li.classList.add('lv-has-thumb');
  }

  const text = document.createElement('div');
  text.className = 'lv-text';
  // One level under the screen's own heading (its h1).
  const heading = document.createElement('h2');
  heading.className = 'lv-heading';
  heading.textContent = item.heading;
  text.append(heading);

  const lines = item.description === undefined ? [] : typeof item.description === 'string' ? [item.description] : item.description;
  const desc = document.createElement('p');
  desc.className = 'lv-desc';
  lines.forEach((line, i) => {
    if (i > 0) desc.append(document.createElement('br'));
    desc.append(document.createTextNode(line));
  });
  text.append(desc);
  main.append(text);
  li.append(main);

  if (item.onDelete) {
    const onDelete = item.onDelete;
    const label = item.deleteLabel ?? 'Delete';
    const del = document.createElement('button');
    del.type = 'button';
    del.className = 'lv-delete';
    del.title = label;
    del.setAttribute('aria-label', label);
    del.append(deleteIcon());
    del.addEventListener('click', (e) => {
      e.stopPropagation();
      onDelete();
    });
    li.append(del);
    li.classList.add('lv-split');
  }
  return li;
}

const SVG = 'http://www.w3.org/2000/svg';

// A round badge with a cross, drawn here so no icon file is needed.
export function deleteIcon(): SVGSVGElement {
  const svg = document.createElementNS(SVG, 'svg');
  svg.setAttribute('viewBox', '0 0 24 24');
  svg.setAttribute('class', 'icon icon-delete');
  svg.setAttribute('aria-hidden', 'true');
  const circle = document.createElementNS(SVG, 'circle');
  circle.setAttribute('cx', '12');
  circle.setAttribute('cy', '12');
  circle.setAttribute('r', '11');
  const cross = document.createElementNS(SVG, 'path');
  cross.setAttribute('d', 'M8 8l8 8M16 8l-8 8');
  svg.append(circle, cross);
  return svg;
}
