import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';

type ColourPair = { foreground: string; background: string; reason: string };

/**
 * Colour pairs the product's look fixes and that stay as they are although they fall short of
 * WCAG AA contrast. Matched by both colours (lower-case hex as axe reports them), so a pair the
 * app chose itself is never let through.
 */
const FIXED_CONTRAST: ColourPair[] = [
  {
    foreground: '#ffffff',
    background: '#4caf50',
    reason: 'white on the brand green: headers, tiles and buttons are drawn in these two',
  },
  {
    foreground: '#4caf50',
    background: '#ffffff',
    reason: "the selected tab's tint, and the success status colour as text",
  },
  {
    foreground: '#808080',
    background: '#ffffff',
    reason: "the unselected tabs' grey tint",
  },
  {
    foreground: '#ffffff',
    background: '#ff9800',
    reason: 'white on the pending status colour',
  },
  {
    foreground: '#ffffff',
    background: '#2196f3',
    reason: 'white on the "other" status colour',
  },
  {
    foreground: '#ffffff',
    background: '#f44336',
    reason: "white on the sale card's failed status colour",
  },
  {
    foreground: '#ff9800',
    background: '#ffffff',
    reason: 'the pending status colour as text',
  },
  {
    foreground: '#ffffff',
    background: '#2563eb',
    reason: "white on the PAN menu's new-application tile colour",
  },
  {
    foreground: '#ffffff',
    background: '#f59e0b',
    reason: "white on the PAN menu's correction tile colour",
  },
  {
    foreground: '#ffffff',
    background: '#10b981',
    reason: "white on the PAN menu's track-status tile colour",
  },
  {
    foreground: '#ffffff',
    background: '#8b5cf6',
    reason: "white on the PAN menu's history tile colour",
  },
  {
    foreground: '#ffffff',
    background: '#e53935',
    reason: "white on the lists' failed status colour (the day book's failed card)",
  },
  {
    foreground: '#ffffff',
    background: '#009688',
    reason: "white on the day book's UPI top-up card colour",
  },
  {
    foreground: '#ffffff',
    background: '#ff5722',
    reason: "white on the day book's commission card colour",
  },
  {
    foreground: '#16a34a',
    background: '#f5f5f5',
    reason: "the password reset's accent colour, for the current step's label",
  },
  {
    foreground: '#16a34a',
    background: '#4caf50',
    reason: "the current step's label keeps the reset's accent colour on the green header",
  },
];

/** Rules kept at zero whatever their impact, besides every serious and critical finding. */
const ALWAYS_CHECKED = new Set(['region', 'label-content-name-mismatch']);

type ContrastData = { fgColor?: string; bgColor?: string };

function isFixedPair(node: NodeResult): boolean {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as
    | ContrastData
    | undefined;
  if (!data?.fgColor || !data.bgColor) return false;
  const fg = data.fgColor.toLowerCase();
  const bg = data.bgColor.toLowerCase();
  return FIXED_CONTRAST.some((pair) => pair.foreground === fg && pair.background === bg);
}

function describe(result: Result): string {
  const nodes = result.nodes
    .map((node) => `    ${node.html.slice(0, 160)}\n      ${node.failureSummary ?? ''}`)
    .join('\n');
  return `${result.id} (${result.impact}): ${result.help}\n${nodes}`;
}

/**
 * Runs axe over what the page shows now and fails on every serious or critical finding, and on
 * any landmark or accessible-name mismatch finding; contrast findings between two fixed colours
 * are let through. Fails too on any icon glyph in what assistive technology reads.
 */
export async function expectAccessible(page: Page, where: string) {
  const results = await new AxeBuilder({ page })
    // Off by default as experimental; the app's labelled controls must keep their visible text.
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    // A web view shows a page from outside the app (the PAN provider's, the payment page): only
    // the frame itself is the app's.
    .exclude(['iframe', 'body'])
    .analyze();
  const findings = results.violations
    .filter(
      (result) =>
        result.impact === 'serious' ||
        result.impact === 'critical' ||
        ALWAYS_CHECKED.has(result.id),
    )
    .map((result) =>
      result.id === 'color-contrast'
        ? { ...result, nodes: result.nodes.filter((node) => !isFixedPair(node)) }
        : result,
    )
    .filter((result) => result.nodes.length > 0);
  expect(findings.map(describe).join('\n'), `accessibility findings on ${where}`).toBe('');
  // axe reads no glyphs: an icon font's private-use character that reaches the accessibility
  // tree is read out as noise, or becomes part of a control's name.
  const tree = await page.locator('body').ariaSnapshot();
  const glyphLines = tree.split('\n').filter((line) => /[\uE000-\uF8FF]/u.test(line));
  expect(glyphLines, `icon glyphs read out on ${where}`).toEqual([]);
}
