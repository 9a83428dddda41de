// Select menus that code empties, fills, redraws and sets by value, with placeholder choices.
//
// Markup (index.html): a plain <select id="…">. With data-menu="custom" the framework draws its own
// menu (a button that shows the selected choice and a pop-up list) in place of the device's; the
// <select> stays the model either way, so `.value` and the "change" event work the same.
//
// Interface:
//   initSelectMenus(root = document)  set up every select.selectmenu (done once at start)
//   selectMenu(idOrElement)           the menu of a <select>
//   menu.clear()                      remove every choice
//   menu.add(value, label, { placeholder })  add a choice at the end (label shown as plain text);
//                                     a placeholder choice shows in the closed menu when selected
//                                     and is not listed in the open menu
//   menu.setValue(value)              select the first choice with that value; a value that matches
//                                     no choice selects the first choice
//   menu.value                        the selected choice's value ("" with no choices)
//   menu.refresh()                    redraw after changes (custom menus; placeholders hidden)
//   menu.onChange(handler)            handler(value) after the user picks a choice other than the
//                                     one shown; setting choices or values in code never fires it
//   data-empty-text="…"              on a custom menu's <select>: the line its pop-up shows when it
//                                     lists no choice
// The open pop-up behaves as popup.ts says: backdrop, focus kept inside, Escape, focus back.
// Placeholder choices are never listed in an open menu.
//
// A choice is known by its value (a row's identity: a garden's row id, a station's COOP), never by
// its place in the list: the choices can be replaced while a pop-up is open (a change from another
// tab reloads them). An open pop-up then lists the new choices at once; a pick of a choice that is
// no longer among them is refused with CHOICE_GONE_TEXT and changes nothing.

import { showAlert } from './dialogs.ts';
import { openPopup, type Popup } from './popup.ts';

export const CHOICE_GONE_TEXT = 'That choice is no longer available. Please choose again.';

export interface SelectMenu {
  readonly element: HTMLSelectElement;
  readonly value: string;
  clear(): void;
  add(value: string, label: string, options?: { placeholder?: boolean }): void;
  setValue(value: string): void;
  refresh(): void;
  onChange(handler: (value: string) => void): void;
}

const menus = new WeakMap<HTMLSelectElement, SelectMenu>();

export function initSelectMenus(root: Document | HTMLElement = document): void {
  for (const select of root.querySelectorAll<HTMLSelectElement>('select.selectmenu')) selectMenu(select).refresh();
}

export function selectMenu(target: string | HTMLSelectElement): SelectMenu {
  const element = typeof target === 'string' ? document.getElementById(target) : target;
  if (!(element instanceof HTMLSelectElement)) throw new Error(`No select menu "${String(target)}"`);
  let menu = menus.get(element);
  if (!menu) {
    menu = createMenu(element);
    menus.set(element, menu);
  }
  return menu;
}

function isPlaceholder(option: HTMLOptionElement): boolean {
  return option.dataset.placeholder === 'true';
}

function createMenu(select: HTMLSelectElement): SelectMenu {
  const custom = select.dataset.menu === 'custom' ? buildCustom(select) : null;

  const refresh = (): void => {
    for (const option of select.options) option.hidden = isPlaceholder(option);
    if (select.selectedIndex < 0 && select.options.length > 0) select.selectedIndex = 0;
    custom?.redraw();
  };

  return {
    element: select,
    get value() {
      return select.value;
    },
    clear() {
      select.replaceChildren();
      custom?.redraw();
    },
    add(value, label, options) {
      const option = document.createElement('option');
      option.value = value;
      option.textContent = label;
      if (options?.placeholder) option.dataset.placeholder = 'true';
      select.append(option);
    },
    setValue(value) {
      const index = [...select.options].findIndex((o) => o.value === value);
      select.selectedIndex = index >= 0 ? index : select.options.length > 0 ? 0 : -1;
      custom?.redraw();
    },
    refresh,
    onChange(handler) {
      select.addEventListener('change', () => handler(select.value));
    },
  };
}

// The option a pick names: the one with its value, and among several with that value (the state
// list's dividers share -1) the one with its label.
function optionFor(select: HTMLSelectElement, value: string, label: string): HTMLOptionElement | null {
  const matches = [...select.options].filter((o) => o.value === value);
  return matches.find((o) => o.textContent === label) ?? matches[0] ?? null;
}

// The framework's own menu: a button that shows the selected label, and a pop-up list of choices.
function buildCustom(select: HTMLSelectElement): { redraw(): void } {
  const wrapper = document.createElement('div');
  wrapper.className = 'selectmenu-custom';
  select.before(wrapper);
  wrapper.append(select);
  select.classList.add('sm-model');
  select.tabIndex = -1;
  select.setAttribute('aria-hidden', 'true');

  const button = document.createElement('button');
  button.type = 'button';
  button.className = 'sm-button';
  if (select.id) button.id = `${select.id}-button`;
  button.setAttribute('aria-haspopup', 'dialog');
  button.setAttribute('aria-expanded', 'false');
  const label = document.createElement('span');
  label.className = 'sm-label';
  button.append(label);
  wrapper.append(button);

  const labelFor = select.id ? document.querySelector<HTMLLabelElement>(`label[for="${CSS.escape(select.id)}"]`) : null;
  if (labelFor && select.id) {
    labelFor.htmlFor = button.id;
  }

  let popup: Popup | null = null;
  // The open pop-up's list, rebuilt whenever the choices change while it is open.
  // `focusValue` is the value of the choice that last had the focus.
  let openList: { panel: HTMLElement; list: HTMLUListElement; overlayId: string; focusValue?: string } | null = null;
  const close = (): void => popup?.close();

  const pick = (value: string, label: string): void => {
    close();
    const option = optionFor(select, value, label);
    if (!option) {
      showAlert(CHOICE_GONE_TEXT);
      return;
    }
    if (option.index === select.selectedIndex) return;
    select.selectedIndex = option.index;
    redraw();
    select.dispatchEvent(new Event('change', { bubbles: true }));
  };

  const fillList = (): void => {
    if (!openList) return;
    const { panel, list, overlayId } = openList;
    const hadFocus = document.activeElement === panel || list.contains(document.activeElement);
    list.replaceChildren();
    list.classList.remove('sm-list-empty');
    panel.querySelector('.sm-empty')?.remove();
    panel.removeAttribute('aria-describedby');
    for (const option of select.options) {
      if (option.hidden) continue;
      const value = option.value;
      const text = option.textContent ?? '';
      const li = document.createElement('li');
      li.setAttribute('role', 'option');
      li.className = 'sm-option';
      li.tabIndex = 0;
      li.dataset.value = value;
      li.textContent = text;
      const selected = option.index === select.selectedIndex;
      li.classList.toggle('sm-selected', selected);
      li.setAttribute('aria-selected', String(selected));
      li.addEventListener('focus', () => {
        if (openList) openList.focusValue = value;
      });
      li.addEventListener('click', (e) => {
        e.stopPropagation();
        pick(value, text);
      });
      li.addEventListener('keydown', (e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          pick(value, text);
        }
      });
      list.append(li);
    }
    if (list.children.length === 0) {
      list.classList.add('sm-list-empty');
      // With nothing to choose, a line says why (the list itself stays empty).
      const emptyText = select.dataset.emptyText;
      if (emptyText) {
        const note = document.createElement('p');
        note.className = 'sm-empty';
        note.id = `${overlayId || 'sm'}-empty`;
        note.textContent = emptyText;
        panel.setAttribute('aria-describedby', note.id);
        panel.prepend(note);
      }
    }
    // The focus stays on the choice it was on, where that choice is still listed.
    if (hadFocus) {
      const same = [...list.children].find((li): li is HTMLElement => li instanceof HTMLElement && li.dataset.value === openList?.focusValue);
      (same ?? list.querySelector<HTMLElement>('.sm-selected') ?? list.querySelector<HTMLElement>('li') ?? panel).focus();
    }
  };

  const redraw = (): void => {
    const selected = select.selectedIndex >= 0 ? select.options[select.selectedIndex] : undefined;
    label.textContent = selected?.textContent ?? '';
    fillList();
  };

  // The menu's name, for the pop-up and its list: the label of the <select>, or its aria-label.
  const menuName = (): string => labelFor?.textContent?.trim() || select.getAttribute('aria-label') || '';

  const open = (): void => {
    popup?.close({ restoreFocus: false });
    const overlay = document.createElement('div');
    overlay.className = 'sm-overlay';
    if (select.id) overlay.id = `${select.id}-menu`;
    const panel = document.createElement('div');
    panel.className = 'sm-panel';
    panel.setAttribute('role', 'dialog');
    panel.setAttribute('aria-modal', 'true');
    panel.setAttribute('aria-label', menuName());
    panel.tabIndex = -1;
    const list = document.createElement('ul');
    list.className = 'sm-list';
    list.setAttribute('role', 'listbox');
    list.setAttribute('aria-label', menuName());
    panel.append(list);
    overlay.append(panel);
    openList = { panel, list, overlayId: overlay.id };
    fillList();
    document.body.append(overlay);
    button.setAttribute('aria-expanded', 'true');
    popup = openPopup({
      backdrop: overlay,
      inside: [panel],
      opener: button,
      inertPage: true,
      onClose: () => {
        overlay.remove();
        button.setAttribute('aria-expanded', 'false');
        popup = null;
        openList = null;
      },
    });
    (list.querySelector<HTMLElement>('.sm-selected') ?? list.querySelector<HTMLElement>('li') ?? panel).focus();
  };

  button.addEventListener('click', open);
  redraw();
  return { redraw };
}
