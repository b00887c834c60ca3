// Accessibility checks for the browser tests: axe-core run in the page with the WCAG 2.1 A
// and AA rules and the best practices, its violations matched against recorded exceptions.
//
// axe goes in by evaluating its source over the DevTools protocol: the server's script policy
// ('self' only) blocks an inline script tag, and this way no test context needs bypassCSP.
import fs from 'node:fs';
import { createRequire } from 'node:module';

/** @typedef {import('playwright-core').Page} Page */
/**
 * @typedef {{
 *   rule: string, impact: string | null | undefined, target: string, html: string, summary: string,
 *   foreground: string | undefined, background: string | undefined, ratio: number | undefined,
 * }} Violation
 */
/** @typedef {{ rule: string, foreground?: string, html?: RegExp, why: string }} AxeException */

const require = createRequire(import.meta.url);
const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

export const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

// axe passes these without looking once something absolutely placed covers most of the window,
// taking it for an open modal; our root, every kept screen and the camera always do.
const MODAL_SHORTCUT_CHECKS = ['page-has-main', 'page-has-heading-one'];

/** Loads axe into the page once (a navigation clears it) with the modal shortcut off. @param {Page} page */
export async function loadAxe(page) {
  if (await page.evaluate(() => typeof window.axe === 'object')) return;
  await page.evaluate(AXE_SOURCE);
  await page.evaluate((ids) => {
    const { axe } = window;
    const checks = ids.map((id) => {
      const check = axe._audit.checks[id];
      if (!check) throw new Error(`axe has no check "${id}"`);
      return { id, options: { ...check.options, passForModal: false } };
    });
    axe.configure({ checks });
  }, MODAL_SHORTCUT_CHECKS);
}

/**
 * The page's violations, one row per rule and element:
 * `{ rule, impact, target, html, summary, foreground, background, ratio }`
 * (the colour fields only for contrast rules, colours as lowercase "#rrggbb").
 * @param {Page} page
 * @returns {Promise<Violation[]>}
 */
export async function axeViolations(page) {
  await loadAxe(page);
  return page.evaluate(async (tags) => {
    const results = await window.axe.run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] });
    return results.violations.flatMap((violation) =>
      violation.nodes.map((node) => {
        /** @type {{ fgColor?: string, bgColor?: string, contrastRatio?: number } | undefined} */
        const data = node.any.find((check) => check.data?.fgColor)?.data;
        return {
          rule: violation.id,
          impact: node.impact,
          target: node.target.join(' '),
          html: node.html,
          // axe writes a summary for every node that fails.
          summary: /** @type {string} */ (node.failureSummary),
          foreground: data?.fgColor,
          background: data?.bgColor,
          ratio: data?.contrastRatio,
        };
      }),
    );
  }, AXE_TAGS);
}

/**
 * An exception holds when its rule matches and, where given, its foreground colour (any
 * case) and the element's markup pattern: `{ rule, foreground?, html?, why }`.
 * @param {Violation} violation
 * @param {AxeException} exception
 */
export function isExcepted(violation, exception) {
  if (violation.rule !== exception.rule) return false;
  if (exception.foreground && violation.foreground !== exception.foreground.toLowerCase()) return false;
  if (exception.html && !exception.html.test(violation.html)) return false;
  return true;
}

/**
 * A readable list of the violations no exception covers, or '' when there are none.
 * @param {Violation[]} violations
 * @param {AxeException[]} [exceptions]
 */
export function unexcused(violations, exceptions = []) {
  return violations
    .filter((violation) => !exceptions.some((exception) => isExcepted(violation, exception)))
    .map((v) => {
      const colours = v.foreground ? ` (${v.foreground} on ${v.background}, ${v.ratio}:1)` : '';
      return `${v.rule} [${v.impact}] at ${v.target}${colours}\n    ${v.html}\n    ${v.summary.replace(/\n/g, '\n    ')}`;
    })
    .join('\n  ');
}

/** The least hit area of a control, each way, in CSS pixels: a fingertip's size. */
export const LEAST_HIT_SIZE = 44;

/**
 * The controls of the page whose hit area is smaller than `least` in either direction:
 * `{ control, width, height }` with the control's role and name. The hit area is measured
 * where presses land, by hit-testing outwards from the control's centre, so an enlarged
 * pseudo-element counts and a neighbour that covers part of it does not. Each control is
 * scrolled into view first; a link inside running text is left out, as a finger's rule allows,
 * and so is everything behind an open modal dialog.
 * @param {Page} page
 */
export function smallHitAreas(page, least = LEAST_HIT_SIZE) {
  return page.evaluate((least) => {
    const CONTROLS =
      'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="switch"], [role="radio"], [role="checkbox"], [role="tab"], [role="link"]';
    const STEP = 0.5;
    const REACH = 40;
    /** @param {Element} control @param {number} x @param {number} y */
    const inside = (control, x, y) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (hit === control || control.contains(hit) || hit.closest('label')?.control === control);
    };
    /** @param {Element} control @param {number} x @param {number} y @param {number} dx @param {number} dy */
    const reach = (control, x, y, dx, dy) => {
      let distance = 0;
      while (distance < REACH && inside(control, x + dx * (distance + STEP), y + dy * (distance + STEP))) distance += STEP;
      return distance;
    };
    /** @param {Element} control */
    const name = (control) =>
      `${control.getAttribute('role') ?? control.tagName.toLowerCase()} "${(control.getAttribute('aria-label') ?? control.textContent ?? '').trim().slice(0, 40) || control.getAttribute('placeholder') || control.className}"`;
    /** @type {{ control: string, width: number, height: number, coveredBy?: string }[]} */
    const small = [];
    // While a modal dialog is open, only its own controls take presses.
    const modal = [...document.querySelectorAll('[aria-modal="true"]')].find((dialog) => dialog.getClientRects().length > 0);
    for (const control of (modal ?? document).querySelectorAll(CONTROLS)) {
      const style = getComputedStyle(control);
      const box = control.getBoundingClientRect();
      // Not drawn, or kept for assistive technology only.
      if (box.width <= 1 || box.height <= 1 || style.visibility === 'hidden' || control.closest('[hidden], [inert], [aria-hidden="true"]'))
        continue;
      if (
        control.matches('a') &&
        getComputedStyle(/** @type {HTMLElement} */ (control.parentElement)).display !== 'flex' &&
        style.display === 'inline'
      )
        continue;
      control.scrollIntoView({ block: 'center', inline: 'center' });
      const drawn = control.getBoundingClientRect();
      const x = drawn.left + drawn.width / 2;
      const y = drawn.top + drawn.height / 2;
      if (!inside(control, x, y)) {
        small.push({ control: name(control), width: 0, height: 0, coveredBy: document.elementFromPoint(x, y)?.outerHTML.slice(0, 120) });
        continue;
      }
      const width = reach(control, x, y, -1, 0) + reach(control, x, y, 1, 0);
      const height = reach(control, x, y, 0, -1) + reach(control, x, y, 0, 1);
      if (width < least - 1 || height < least - 1) small.push({ control: name(control), width, height });
    }
    return small;
  }, least);
}
