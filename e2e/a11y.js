// Accessibility checks for the browser tests: axe-core run in the page with the WCAG 2.1 A
// and AA rules and the best practices, its violations matched against recorded exceptions.
//
// axe goes in by evaluating its source over the DevTools protocol: the server's script policy
// ('self' only) blocks an inline script tag, and this way no test context needs bypassCSP.
import fs from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

export const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

// axe passes these without looking once something absolutely placed covers most of the window,
// taking it for an open modal; our root, every kept screen and the camera always do.
const MODAL_SHORTCUT_CHECKS = ['page-has-main', 'page-has-heading-one'];

/** Loads axe into the page once (a navigation clears it) with the modal shortcut off. */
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
 */
export async function axeViolations(page) {
  await loadAxe(page);
  return page.evaluate(async (tags) => {
    const results = await window.axe.run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] });
    return results.violations.flatMap((violation) =>
      violation.nodes.map((node) => {
        const data = node.any.find((check) => check.data?.fgColor)?.data;
        return {
          rule: violation.id,
          impact: node.impact,
          target: node.target.join(' '),
          html: node.html,
          summary: node.failureSummary,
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
 */
export function isExcepted(violation, exception) {
  if (violation.rule !== exception.rule) return false;
  if (exception.foreground && violation.foreground !== exception.foreground.toLowerCase()) return false;
  if (exception.html && !exception.html.test(violation.html)) return false;
  return true;
}

/** A readable list of the violations no exception covers, or '' when there are none. */
export function unexcused(violations, exceptions = []) {
  return violations
    .filter((violation) => !exceptions.some((exception) => isExcepted(violation, exception)))
    .map((v) => {
      const colours = v.foreground ? ` (${v.foreground} on ${v.background}, ${v.ratio}:1)` : '';
      return `${v.rule} [${v.impact}] at ${v.target}${colours}\n    ${v.html}\n    ${v.summary.replace(/\n/g, '\n    ')}`;
    })
    .join('\n  ');
}
