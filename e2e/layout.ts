import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

export interface TextBox {
  text: string;
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/**
 * The texts a user sees in `scope` (a CSS selector, the whole page by default): each outermost
 * text element with the box of its glyphs, kept only when it is on screen and not covered.
 */
export function visibleTexts(page: Page, scope = 'body'): Promise<TextBox[]> {
  return visibleBoxes(page, scope, false);
}

/** The text fields a user sees in `scope`: each one's box, named by its value or placeholder. */
export function visibleFields(page: Page, scope = 'body'): Promise<TextBox[]> {
  return visibleBoxes(page, scope, true);
}

function visibleBoxes(page: Page, scope: string, fields: boolean): Promise<TextBox[]> {
  // Kept free of destructuring: the function runs in the page as the transpiler leaves it.
  return page.evaluate(
    (query: { selector: string; fields: boolean }) => {
      const root = document.querySelector(query.selector);
      if (!root) return [];
      const found: Element[] = [];
      if (query.fields) {
        root.querySelectorAll('input:not([type="checkbox"]), textarea').forEach((el) => found.push(el));
      } else {
        const hasOwnText = (el: Element) =>
          Array.from(el.childNodes).some((n) => n.nodeType === 3 && (n.textContent ?? '').trim() !== '');
        root.querySelectorAll('*').forEach((el) => {
          if (!hasOwnText(el)) return;
          // nested runs of one text (a bold amount inside "KD ...") are spans of their outermost text
          let outer: Element = el;
          while (outer.tagName === 'SPAN' && outer.parentElement && outer.parentElement !== root) {
            outer = outer.parentElement;
          }
          if (!found.includes(outer)) found.push(outer);
        });
      }
      const boxes = [];
      for (const el of found) {
        if (found.some((other) => other !== el && other.contains(el))) continue;
        const own = el.getBoundingClientRect();
        const r = { left: own.left, right: own.right, top: own.top, bottom: own.bottom, width: 0, height: 0 };
        let text = '';
        if (query.fields) {
          const field = el as HTMLInputElement;
          text = `${field.value || field.placeholder} (a field)`;
        } else {
          const range = document.createRange();
          range.selectNodeContents(el);
          // a text cut at its end draws only inside its own box
          const glyphs = range.getBoundingClientRect();
          r.left = Math.max(glyphs.left, own.left);
          r.right = Math.min(glyphs.right, own.right);
          r.top = Math.max(glyphs.top, own.top);
          r.bottom = Math.min(glyphs.bottom, own.bottom);
          text = (el.textContent ?? '').trim();
        }
        // a row that scrolls sideways shows only what lies inside it
        for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
          const overflowX = getComputedStyle(up).overflowX;
          if (overflowX !== 'auto' && overflowX !== 'scroll') continue;
          const frame = up.getBoundingClientRect();
          r.left = Math.max(r.left, frame.left);
          r.right = Math.min(r.right, frame.right);
        }
        r.width = r.right - r.left;
        r.height = r.bottom - r.top;
        if (r.width < 1 || r.height < 1) continue;
        const cx = Math.min(Math.max(r.left + r.width / 2, 0), window.innerWidth - 1);
        const cy = Math.min(Math.max(r.top + r.height / 2, 0), window.innerHeight - 1);
        if (r.right <= 0 || r.left >= window.innerWidth || r.bottom <= 0 || r.top >= window.innerHeight)
          continue;
        const hit = document.elementFromPoint(cx, cy);
        if (!hit || !(el.contains(hit) || hit.contains(el))) continue;
        boxes.push({ text, left: r.left, right: r.right, top: r.top, bottom: r.bottom });
      }
      return boxes;
    },
    { selector: scope, fields },
  );
}

/** Two texts that share a line and touch or overlap, or that overlap at all, as readable lines. */
export function crowdedTexts(boxes: TextBox[], minGap = 2): string[] {
  const faults: string[] = [];
  for (let i = 0; i < boxes.length; i++) {
    for (let j = i + 1; j < boxes.length; j++) {
      const a = boxes[i];
      const b = boxes[j];
      const shared = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
      if (shared <= Math.min(a.bottom - a.top, b.bottom - b.top) / 2) continue;
      const gap = Math.max(a.left, b.left) - Math.min(a.right, b.right);
      if (gap < minGap) faults.push(`"${a.text}" and "${b.text}" are ${gap.toFixed(1)} apart`);
    }
  }
  return faults;
}

/** The texts whose glyphs run past the left or right edge of a screen `width` wide. */
export function pastScreenEdges(boxes: TextBox[], width: number): string[] {
  return boxes
    .filter((b) => b.left < -0.5 || b.right > width + 0.5)
    .map((b) => `"${b.text}" runs from ${b.left.toFixed(1)} to ${b.right.toFixed(1)}`);
}

/**
 * The texts in `scope` that the user sees cut: wider (or, clamped to lines, taller) than their own
 * box, which hides the rest behind an ellipsis. Texts inside `oneLine` (CSS selectors) are kept to
 * one line on purpose and are not reported.
 */
export function cutTexts(
  page: Page,
  scope = 'body',
  oneLine: readonly string[] = ONE_LINE,
): Promise<string[]> {
  // Kept free of destructuring: the function runs in the page as the transpiler leaves it.
  return page.evaluate(
    (query: { selector: string; oneLine: readonly string[] }) => {
      const root = document.querySelector(query.selector);
      if (!root) return [];
      const faults: string[] = [];
      root.querySelectorAll('*').forEach((el) => {
        const own = Array.from(el.childNodes).some(
          (n) => n.nodeType === 3 && (n.textContent ?? '').trim() !== '',
        );
        if (!own || (el.parentElement && el.parentElement.tagName === 'SPAN' && el.tagName === 'SPAN'))
          return;
        const style = getComputedStyle(el);
        if (style.overflow === 'visible' && style.overflowX === 'visible') return;
        if (query.oneLine.some((s) => el.closest(s) !== null)) return;
        const wide = el.scrollWidth > el.clientWidth + 1;
        const tall = style.webkitLineClamp !== 'none' && el.scrollHeight > el.clientHeight + 1;
        if (!wide && !tall) return;
        const r = el.getBoundingClientRect();
        if (r.width < 1 || r.right <= 0 || r.left >= window.innerWidth) return;
        if (r.bottom <= 0 || r.top >= window.innerHeight) return;
        const cx = Math.min(Math.max(r.left + r.width / 2, 0), window.innerWidth - 1);
        const cy = Math.min(Math.max(r.top + r.height / 2, 0), window.innerHeight - 1);
        const hit = document.elementFromPoint(cx, cy);
        if (!hit || !(el.contains(hit) || hit.contains(el))) return;
        const text = (el.textContent ?? '').trim();
        faults.push(
          `"${text}" is cut (${el.scrollWidth} of ${el.clientWidth} wide, ${el.scrollHeight} of ${el.clientHeight} high)`,
        );
      });
      return faults;
    },
    { selector: scope, oneLine },
  );
}

/** The texts kept to one line on purpose: the bars' titles and the products' names. */
export const ONE_LINE = [
  '[data-testid="screen-header"]',
  '[data-testid="back-title-header"]',
  '[data-testid="plain-title-header"]',
  '[data-testid="product-line-name"]',
] as const;

/** The phone widths every screen is checked at. */
export const PHONE_WIDTHS = [360, 412] as const;

/**
 * At each phone width: the texts the user sees in `scope` that run into each other or past the
 * screen's edge, and the fields that run past it, each fault led by its width; with `cut`, also the
 * texts cut by an ellipsis (see `cutTexts`). The page is left at its own size again.
 */
export async function textFaultsAtPhoneWidths(
  page: Page,
  scope = 'body',
  { cut = false }: { cut?: boolean } = {},
): Promise<string[]> {
  const own = page.viewportSize();
  if (!own) throw new Error('the page has no viewport');
  const faults: string[] = [];
  try {
    for (const width of PHONE_WIDTHS) {
      await page.setViewportSize({ width, height: own.height });
      // a frame for the new width's layout, another for what it moves
      await page.waitForTimeout(400);
      const boxes = await visibleTexts(page, scope);
      if (boxes.length === 0) faults.push(`${width} px: no text shown`);
      const fields = await visibleFields(page, scope);
      const cuts = cut ? await cutTexts(page, scope) : [];
      for (const fault of [...crowdedTexts(boxes), ...pastScreenEdges([...boxes, ...fields], width), ...cuts])
        faults.push(`${width} px: ${fault}`);
    }
  } finally {
    await page.setViewportSize(own);
    await page.waitForTimeout(400);
  }
  return faults;
}

/** The texts in `scope` whose glyphs do not end at the right edge of their own box (Arabic reading start). */
export function notRightAligned(page: Page, scope: string): Promise<string[]> {
  return page.evaluate((selector) => {
    const faults: string[] = [];
    document.querySelectorAll(selector).forEach((el) => {
      if ((el.textContent ?? '').trim() === '') return;
      const range = document.createRange();
      range.selectNodeContents(el);
      const glyphs = range.getBoundingClientRect();
      const box = el.getBoundingClientRect();
      const padding = parseFloat(getComputedStyle(el).paddingRight) || 0;
      if (box.right - padding - glyphs.right > 2) faults.push((el.textContent ?? '').trim());
    });
    return faults;
  }, scope);
}

/**
 * Where screenshots go: e2e/artifacts/export or e2e/artifacts/dev (or E2E_SHOTS), so that the two
 * builds' runs, side by side, keep their own.
 */
export const SHOTS =
  process.env.E2E_SHOTS || path.join(__dirname, 'artifacts', process.env.E2E_DEV_URL ? 'dev' : 'export');

/** A screenshot under SHOTS, for looking at the screens by eye; `options` as Playwright takes them. */
export async function shot(page: Page, name: string, options: { fullPage?: boolean } = {}): Promise<void> {
  const file = path.join(SHOTS, `${name}.png`);
  mkdirSync(path.dirname(file), { recursive: true });
  await page.screenshot({ path: file, ...options });
}
