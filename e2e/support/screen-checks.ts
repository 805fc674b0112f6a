import type { Locator, Page } from 'playwright-core';
import { settled } from './settled.ts';

/**
 * Texts a screen may cut with an ellipsis, by class (the element or an ancestor), each with
 * why: what is cut there can be read whole one tap further.
 */
export const mayBeCut: Readonly<Record<string, string>> = {
  'app-product-tile__name': 'product names on the cashier tiles; the line sheet shows them whole',
  'product-list-tile__name': 'product names on the product list; the editor shows them whole',
  'product-list-tile__category':
    'the category on a product row gives way to the code; the filter chips name it whole',
  'stock-product-row__name': 'product names in the stock picker; the stock line shows them whole',
  'stock-line__name': 'product names on stock lines; the product editor shows them whole',
  'app-cart-line__name':
    'product names on order lines (up to four lines); the line sheet names them whole',
};

/** Rows that scroll sideways, by selector, each with why: what runs past the window is reached by a swipe. */
export const mayScroll: Readonly<Record<string, string>> = {
  '.app-choice-group:has(.app-chip__dot)':
    'category chips (each with its colour dot): as many as the shop keeps, so the row scrolls',
  '.open-shift__chips':
    'the opening cash suggestions: one scrolling row, as the open shift page has it',
  '.sales-chart__scroll': 'the sales chart keeps each bar 48 wide and scrolls (24 hours, 31 days)',
};

/** What the page shows cut or beyond the window's width, one line per element. */
async function layoutProblems(page: Page): Promise<string[]> {
  return page.evaluate(
    ({ allowed, scrolling }) => {
      const problems: string[] = [];
      const width = window.innerWidth;
      const describe = (el: Element) => {
        const classes = typeof el.className === 'string' ? el.className.trim() : '';
        const text = (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
        return `<${el.tagName.toLowerCase()}${classes ? ` .${classes.split(/\s+/).join('.')}` : ''}> "${text}"`;
      };
      const shown = (el: Element) => {
        const style = getComputedStyle(el);
        return style.visibility !== 'hidden' && el.getClientRects().length > 0;
      };
      // A drawing may stand out of a box that hides its overflow (an illustration cut by the
      // header's edge): it ends where that box ends. Text and controls get no such leave.
      const visibleRight = (el: Element, right: number) => {
        const drawing = '[role="img"], [aria-hidden="true"], svg';
        const isDrawing =
          el.closest(drawing) !== null ||
          (el.children.length > 0 && [...el.children].every((child) => child.matches(drawing)));
        if (!isDrawing) return right;
        let end = right;
        for (let up = el.parentElement; up !== null; up = up.parentElement) {
          const overflow = getComputedStyle(up).overflowX;
          if (overflow === 'hidden' || overflow === 'clip') {
            end = Math.min(end, up.getBoundingClientRect().right);
          }
        }
        return end;
      };
      const allowSelector = allowed.map((c) => `.${c}`).join(',');
      const scrollSelector = scrolling.join(',');
      if (document.documentElement.scrollWidth > width) {
        problems.push(`page is ${document.documentElement.scrollWidth} wide in a ${width} window`);
      }
      const beyond = new Set<Element>();
      for (const el of document.body.querySelectorAll('*')) {
        if (!shown(el)) continue;
        const rect = el.getBoundingClientRect();
        const scrolled = el.parentElement?.closest(scrollSelector) != null;
        if (rect.width > 0 && visibleRight(el, rect.right) > width + 0.5 && !scrolled) {
          beyond.add(el);
          // The outermost one says it; what it holds goes with it.
          if (!el.parentElement || !beyond.has(el.parentElement)) {
            problems.push(`right edge at ${Math.round(rect.right)}: ${describe(el)}`);
          }
        }
        const style = getComputedStyle(el);
        const oneLineCut = style.textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth;
        const clampCut =
          style.webkitLineClamp !== 'none' &&
          style.webkitLineClamp !== '' &&
          el.scrollHeight > el.clientHeight + 1;
        if ((oneLineCut || clampCut) && !(allowSelector && el.closest(allowSelector))) {
          problems.push(`text cut: ${describe(el)}`);
        }
      }
      return problems;
    },
    { allowed: Object.keys(mayBeCut), scrolling: Object.keys(mayScroll) },
  );
}

/** Why the action cannot be tapped where it is drawn, or null when it can. */
async function reachProblem(action: Locator): Promise<string | null> {
  return action.evaluate((el) => {
    const rect = el.getBoundingClientRect();
    const inside =
      rect.left >= -0.5 &&
      rect.top >= -0.5 &&
      rect.right <= window.innerWidth + 0.5 &&
      rect.bottom <= window.innerHeight + 0.5;
    const label = el.getAttribute('aria-label') ?? el.textContent?.trim() ?? el.tagName;
    if (!inside) {
      return `"${label}" at ${Math.round(rect.left)},${Math.round(rect.top)}–${Math.round(rect.right)},${Math.round(rect.bottom)} is not inside the ${window.innerWidth} × ${window.innerHeight} window`;
    }
    const hit = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
    if (hit === null || !el.contains(hit)) {
      const what = hit === null ? 'nothing' : `<${hit.tagName.toLowerCase()} .${hit.className}>`;
      return `"${label}" is covered at its centre by ${what}`;
    }
    return null;
  });
}

export interface ScreenCheck {
  /** The screen's next step: it must be in the window and take a tap at its centre. */
  readonly primary?: Locator;
  /** Shows a snack bar over the screen and gives a way to hide it again. */
  readonly showSnackBar?: () => Promise<() => Promise<void>>;
}

/**
 * Checks what a settled screen shows: nothing beyond the window's width, no text cut with an
 * ellipsis but what `mayBeCut` allows, and the primary action in reach, also under a snack bar.
 * Returns the problems found, none when the screen is right.
 */
export async function screenProblems(page: Page, check: ScreenCheck = {}): Promise<string[]> {
  await settled(page);
  const problems = await layoutProblems(page);
  if (check.primary === undefined) return problems;
  await check.primary.waitFor();
  const bare = await reachProblem(check.primary);
  if (bare !== null) problems.push(bare);
  if (check.showSnackBar !== undefined) {
    const hide = await check.showSnackBar();
    await page.locator('.app-snack-bar').waitFor();
    await settled(page);
    const under = await reachProblem(check.primary);
    if (under !== null) problems.push(`with a snack bar: ${under}`);
    await hide();
  }
  return problems;
}
