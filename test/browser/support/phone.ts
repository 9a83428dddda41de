// Phone-use checks shared by the phone and accessibility tests: the app on a narrow touch phone,
// axe-core run in the page, and the measurements a thumb and a small screen care about.
//
//   const app = await openPhone(browser, 320);                 // 320 x 640 touch phone, seeded
//   await expectNoSeriousAxeFindings(app, 'planner');          // axe-core, serious and critical
//   await undersizedControls(app, 44);                         // visible controls smaller than 44x44
//   await pansSideways(app);                                   // the page is wider than the screen
//   await phoneShot(app, '320-planner');                       // what the screen shows, as seen

import { mkdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { createRequire } from 'node:module';
import { expect } from 'vitest';
import type { Browser } from 'playwright-core';
import { openApp, SCREENSHOT_DIR, type App } from './app.ts';

export const WIDTHS = [320, 375] as const;

export async function openPhone(browser: Browser, width: number, options: Parameters<typeof openApp>[1] = {}): Promise<App> {
  const app = await openApp(browser, {
    ...options,
    contextOptions: { viewport: { width, height: width === 320 ? 568 : 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, ...options.contextOptions },
  });
  await app.waitForSeeded();
  return app;
}

let axeSource: Promise<string> | null = null;
function axe(): Promise<string> {
  axeSource ??= readFile(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
  return axeSource;
}

export interface AxeFinding {
  id: string;
  impact: string;
  help: string;
  targets: string[];
}

// axe-core's findings of the given impacts (serious and critical by default) on the page as it
// stands (pop-ups included).
export async function axeFindings(app: App, impacts: readonly string[] = ['serious', 'critical']): Promise<AxeFinding[]> {
  const loaded = await app.page.evaluate(() => 'axe' in window);
  // Evaluated rather than added as a script tag, which the page's Content-Security-Policy refuses.
  if (!loaded) await app.page.evaluate(await axe());
  return app.page.evaluate(async (impacts) => {
    const axe = (window as unknown as { axe: { run(ctx: unknown, opts: unknown): Promise<{ violations: { id: string; impact: string; help: string; nodes: { target: string[] }[] }[] }> } }).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations
      .filter((v) => impacts.includes(v.impact))
      .map((v) => ({ id: v.id, impact: v.impact, help: v.help, targets: v.nodes.map((n) => n.target.join(' ')) }));
  }, impacts);
}

export async function expectNoSeriousAxeFindings(app: App, where: string): Promise<void> {
  expect(await axeFindings(app), where).toEqual([]);
}

export interface Box {
  what: string;
  width: number;
  height: number;
}

// The visible controls (buttons, fields, links, options, anything with a button role or tabindex)
// smaller than `min` CSS pixels either way; `selector` narrows them. The calendar's days are left
// to a check of their own (they need 40x40).
const CONTROLS = ['button', 'input', 'select', 'a[href]', '[role="button"]', '[role="option"]', '[tabindex]:not([tabindex="-1"])'].map((s) => `${s}:not(.air-datepicker-cell.-day-)`).join(', ');
export function undersizedControls(app: App, min: number, selector = CONTROLS): Promise<Box[]> {
  return app.page.evaluate(
    ({ min, selector }) =>
      [...document.querySelectorAll<HTMLElement>(selector)]
        .filter((el) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden' && !el.closest('[aria-hidden="true"], .sm-model'))
        .map((el) => {
          const r = el.getBoundingClientRect();
          return { what: `${el.tagName.toLowerCase()}${el.id ? '#' + el.id : ''}.${el.className} "${(el.textContent ?? '').trim().slice(0, 20)}"`, width: r.width, height: r.height };
        })
        .filter((b) => b.width < min - 0.5 || b.height < min - 0.5),
    { min, selector },
  );
}

// Whether the page is wider than the screen (so that it pans sideways).
export const pansSideways = (app: App): Promise<boolean> =>
  app.page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth || document.body.scrollWidth > window.innerWidth);

// What the calendar shows, and where it stands on the screen.
export const calendar = (app: App) =>
  app.page.evaluate(() => {
    const el = document.querySelector<HTMLElement>('.air-datepicker.-active-');
    if (!el) return null;
    const r = el.getBoundingClientRect();
    const month = el.querySelector<HTMLElement>('.air-datepicker-cell.-day-:not(.-other-month-)');
    const tabbar = document.getElementById('page_footer')!.getBoundingClientRect();
    return {
      top: r.top,
      bottom: r.bottom,
      left: r.left,
      right: r.right,
      tabbarTop: tabbar.top,
      screenWidth: window.innerWidth,
      // month 1-12 and year of the days shown
      month: month ? Number(month.dataset.month) + 1 : 0,
      year: month ? Number(month.dataset.year) : 0,
    };
  });

// The id (or tag) of the element that has the focus, and whether it lies inside `selector`.
export const focusedWithin = (app: App, selector: string): Promise<boolean> =>
  app.page.evaluate((sel) => !!document.activeElement?.closest(sel), selector);

// The screen as the user sees it (the viewport, not the whole page), in test-results/screenshots.
export async function phoneShot(app: App, name: string): Promise<void> {
  await mkdir(SCREENSHOT_DIR, { recursive: true });
  await app.page.screenshot({ path: join(SCREENSHOT_DIR, `${name}.png`) });
}
