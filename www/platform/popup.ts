// What every pop-up over the page shares (the select menus' lists, the calendar): while it is open
//   - a backdrop lies over the page and takes every tap outside the pop-up: the tap closes the
//     pop-up and reaches nothing beneath it (no control under the backdrop is ever hit);
//   - the focus stays inside: Tab and Shift+Tab go round the pop-up's own controls, and focus that
//     lands elsewhere is brought back;
//   - Escape closes it;
//   - on closing, the focus goes back to the control that opened it.
//
// Interface:
//   openPopup(options) -> Popup
//     backdrop   the element that takes the taps outside (it may hold the pop-up itself; a tap on
//                the pop-up's own content never closes it)
//     inside     the elements the focus may move within, in Tab order (the pop-up, and for a
//                calendar its text field too)
//     opener     the control the focus goes back to
//     inertPage  also make the rest of the page inert (hidden from screen readers, untouchable)
//     onClose    runs once when the pop-up closes, before the focus goes back
//   popup.close({ restoreFocus })   close it (restoreFocus defaults to true)
//   closeAllPopups()                close every open pop-up without moving the focus (a screen change)

export interface PopupOptions {
  backdrop: HTMLElement;
  inside: HTMLElement[];
  opener: HTMLElement;
  inertPage?: boolean;
  onClose?: () => void;
}

export interface Popup {
  readonly isOpen: boolean;
  close(options?: { restoreFocus?: boolean }): void;
}

const FOCUSABLE = 'button:not([disabled]), input:not([disabled]), select:not([disabled]), a[href], [tabindex]:not([tabindex="-1"])';

const open = new Set<Popup>();

export function closeAllPopups(): void {
  for (const popup of [...open]) popup.close({ restoreFocus: false });
}

export function openPopup(options: PopupOptions): Popup {
  const { backdrop, inside, opener } = options;
  const contains = (node: EventTarget | null): boolean => node instanceof Node && inside.some((el) => el.contains(node));
  const focusables = (): HTMLElement[] =>
    inside.flatMap((el) => [...(el.matches(FOCUSABLE) ? [el] : []), ...el.querySelectorAll<HTMLElement>(FOCUSABLE)]).filter((el) => el.getClientRects().length > 0);

  // Keep the focus where it is (a press on the backdrop would otherwise move it to the page) and
  // swallow the press, so that neither it nor the tap it starts reaches anything beneath.
  const onPress = (e: Event): void => {
    if (contains(e.target)) return;
    e.preventDefault();
  };
  const onTap = (e: Event): void => {
    if (contains(e.target)) return;
    e.preventDefault();
    e.stopPropagation();
    popup.close();
  };
  const onKey = (e: KeyboardEvent): void => {
    if (e.key === 'Escape') {
      e.preventDefault();
      e.stopPropagation();
      popup.close();
    } else if (e.key === 'Tab') {
      const list = focusables();
      if (list.length === 0) {
        e.preventDefault();
        return;
      }
      const at = list.indexOf(document.activeElement as HTMLElement);
      const next = e.shiftKey ? (at <= 0 ? list.length - 1 : at - 1) : at < 0 || at === list.length - 1 ? 0 : at + 1;
      e.preventDefault();
      list[next]!.focus();
    }
  };
  const onFocusIn = (e: FocusEvent): void => {
    if (contains(e.target)) return;
    (focusables()[0] ?? inside[0])?.focus();
  };

  const inerted: HTMLElement[] = [];
  if (options.inertPage) {
    for (const child of document.body.children) {
      if (!(child instanceof HTMLElement) || child === backdrop || child.contains(backdrop) || inside.some((el) => child.contains(el)) || child.inert) continue;
      child.inert = true;
      inerted.push(child);
    }
  }

  backdrop.addEventListener('pointerdown', onPress);
  backdrop.addEventListener('mousedown', onPress);
  backdrop.addEventListener('click', onTap);
  document.addEventListener('keydown', onKey, true);
  document.addEventListener('focusin', onFocusIn, true);

  let isOpen = true;
  const popup: Popup = {
    get isOpen() {
      return isOpen;
    },
    close({ restoreFocus = true } = {}) {
      if (!isOpen) return;
      isOpen = false;
      open.delete(popup);
      backdrop.removeEventListener('pointerdown', onPress);
      backdrop.removeEventListener('mousedown', onPress);
      backdrop.removeEventListener('click', onTap);
      document.removeEventListener('keydown', onKey, true);
      document.removeEventListener('focusin', onFocusIn, true);
      for (const el of inerted) el.inert = false;
      options.onClose?.();
      if (restoreFocus && opener.isConnected) opener.focus({ preventScroll: true });
    },
  };
  open.add(popup);
  return popup;
}
