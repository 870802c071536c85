// axe-core run inside the page: the violations that block a screen's use with assistive
// technology (critical and serious), less the contrasts of colours the design fixes.
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Foreground on background pairs that the design fixes, with their contrast ratio as axe
 * measures it. The schools' colours are the local back end's Oakfield green and Riverside orange.
 */
const fixedColours: { fg: string; bg: string; ratio: number; where: string }[] = [
  { fg: '#c3c3c3', bg: '#ffffff', ratio: 1.76, where: 'footer version line on a white page' },
  { fg: '#c3c3c3', bg: '#e9ebee', ratio: 1.47, where: 'footer version line on a grey page' },
  { fg: '#808080', bg: '#ffffff', ratio: 3.94, where: "school search: a school's domain" },
  { fg: '#cacaca', bg: '#ffffff', ratio: 1.63, where: 'school search: the end hint' },
  { fg: '#73808b', bg: '#ffffff', ratio: 4.04, where: 'profile card press rows' },
  { fg: '#bbbbbc', bg: '#ffffff', ratio: 1.91, where: "picker: a dimmed neighbour's name" },
  {
    fg: '#2e8b57',
    bg: '#ffffff',
    ratio: 4.24,
    where: "tab bar: the active tab in the school's colour",
  },
  { fg: '#ffffff', bg: '#2e8b57', ratio: 4.24, where: "picker: initials on the school's colour" },
  {
    fg: '#d3e7dc',
    bg: '#c0dccd',
    ratio: 1.13,
    where: "picker: a dimmed neighbour's initials on the school's colour",
  },
  {
    fg: '#d2691e',
    bg: '#ffffff',
    ratio: 3.63,
    where: "tab bar: the active tab in the second school's colour",
  },
  { fg: '#ffffff', bg: '#dc4236', ratio: 4.3, where: "a dialog's danger button" },
];

/**
 * Rules that axe leaves "incomplete" where it cannot decide alone, but whose finding here is a
 * fault: a control hidden from assistive technology that the keyboard still reaches.
 */
const incompleteFails = new Set(['aria-hidden-focus']);

export type Finding = { rule: string; impact: string; target: string; summary: string };

type AxeNode = {
  target: unknown[];
  failureSummary?: string;
  any: { data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } | null }[];
};
type AxeResult = { id: string; impact: string | null; nodes: AxeNode[] };

const fixedColoursSeen = new Set<string>();

function isFixedColour(node: AxeNode): boolean {
  const data = node.any.find((check) => check.data?.fgColor)?.data;
  if (!data) return false;
  const pair = fixedColours.find(
    ({ fg, bg }) => fg === data.fgColor?.toLowerCase() && bg === data.bgColor?.toLowerCase(),
  );
  if (pair) fixedColoursSeen.add(pair.where);
  return pair !== undefined;
}

/** The fixed pairs that no check so far has met: the list names only what the screens draw. */
export function fixedColoursNotSeen(): string[] {
  return fixedColours.map(({ where }) => where).filter((where) => !fixedColoursSeen.has(where));
}

/** Every critical or serious violation on the page as it stands now. */
export async function blockingViolations(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window)))
    await page.addScriptTag({ content: axeSource });
  const results = await page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: {
          run(
            context: Document,
            options: object,
          ): Promise<{ violations: unknown[]; incomplete: unknown[] }>;
        };
      }
    ).axe;
    const { violations, incomplete } = await axe.run(document, {
      resultTypes: ['violations', 'incomplete'],
      // Off by default as experimental; WCAG 2.5.3 (label in name).
      rules: { 'label-content-name-mismatch': { enabled: true } },
    });
    return { violations, incomplete };
  });
  const found = [
    ...(results.violations as AxeResult[]),
    ...(results.incomplete as AxeResult[]).filter(({ id }) => incompleteFails.has(id)),
  ];
  const findings: Finding[] = [];
  for (const result of found) {
    if (result.impact !== 'critical' && result.impact !== 'serious') continue;
    for (const node of result.nodes) {
      if (result.id === 'color-contrast' && isFixedColour(node)) continue;
      const data = node.any.find((check) => check.data?.fgColor)?.data;
      findings.push({
        rule: result.id,
        impact: result.impact,
        target: node.target.map(String).join(' '),
        summary: data
          ? `${data.fgColor} on ${data.bgColor}: ${data.contrastRatio}`
          : (node.failureSummary ?? '').split('\n').slice(0, 3).join(' '),
      });
    }
  }
  return findings;
}
