// The benchmark's table: printed as Markdown, kept as JSON and drawn as a small SVG chart.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/**
 * One line of the table. `value` and `baseline` arrive as finished text, while `ratio` and `met`
 * stay typed because the table and the chart each render them in their own way.
 */
export type Row = {
  figure: string;
  value: string;
  baseline: string;
  /** App against baseline (or against the expected time); null where no ratio applies. */
  ratio: number | null;
  goal: string;
  /**
   * Null leaves the table cell empty; the chart paints only false red, so null is drawn in the
   * same green as true.
   */
  met: boolean | null;
  note?: string;
};

const COLUMNS = ['figure', 'value', 'baseline', 'ratio', 'goal', 'met'] as const;

/**
 * The cells follow the order of COLUMNS: markdownTable joins both by position, so a column added
 * or moved there has to change here too.
 */
function cells(row: Row): string[] {
  const met = row.met === null ? '' : row.met ? 'yes' : 'no';
  const ratio = row.ratio === null ? '' : row.ratio.toFixed(2);
  const figure = row.note ? `${row.figure} (${row.note})` : row.figure;
  return [figure, row.value, row.baseline, ratio, row.goal, met];
}

export function markdownTable(rows: Row[]): string {
  const lines = [
    `| ${COLUMNS.join(' | ')} |`,
    `| ${COLUMNS.map((_, i) => (i === 0 ? '---' : '---:')).join(' | ')} |`,
    ...rows.map((row) => `| ${cells(row).join(' | ')} |`),
  ];
  return lines.join('\n');
}

/**
 * The ampersand must go first: replaced last, it would escape again the ampersands that the other
 * two replacements have just put in. Quotes stay as they are, so the result suits text between
 * tags, not attribute values.
 */
function escape(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** One bar per figure that has a ratio; the line at 1 is the baseline. */
export function ratioChart(rows: Row[]): string {
  const bars = rows.filter((row) => row.ratio !== null);
  const width = 640;
  const left = 250;
  const barHeight = 18;
  const gap = 8;
  const top = 30;
  const height = top + bars.length * (barHeight + gap) + 20;
  // At least 2, so the baseline's line at 1 never stands past the middle of the plot, and a chart
  // without bars still has a finite scale.
  const maxRatio = Math.max(2, ...bars.map((row) => row.ratio ?? 0));
  // Turns a ratio into a horizontal position, with 60 units kept on the right for the number
  // behind the bar. With maxRatio 2 the plot is 640 - 250 - 60 = 330 wide, so ratio 1 lands at 250
  // + 165 = 415.
  const x = (ratio: number) => left + (ratio / maxRatio) * (width - left - 60);
  const items = bars.map((row, index) => {
    const y = top + index * (barHeight + gap);
    const colour = row.met === false ? '#c0392b' : '#2e7d5b';
    return [
      `<text x="${left - 8}" y="${y + 13}" text-anchor="end">${escape(row.figure)}</text>`,
      `<rect x="${left}" y="${y}" width="${x(row.ratio ?? 0) - left}" height="${barHeight}" fill="${colour}"/>`,
      `<text x="${x(row.ratio ?? 0) + 6}" y="${y + 13}">${(row.ratio ?? 0).toFixed(2)}</text>`,
    ].join('');
  });
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" font-family="sans-serif" font-size="12">`,
    `<rect width="100%" height="100%" fill="#fff"/>`,
    `<text x="${left}" y="18" font-weight="bold">app against baseline (1 = baseline; red: goal not met)</text>`,
    ...items,
    `<line x1="${x(1)}" y1="${top - 4}" x2="${x(1)}" y2="${height - 16}" stroke="#333" stroke-dasharray="4 3"/>`,
    `</svg>`,
    '',
  ].join('\n');
}

export function writeReport(dir: string, rows: Row[], details: unknown): void {
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    path.join(dir, 'results.json'),
    `${JSON.stringify({ date: new Date().toISOString(), rows, details }, null, 2)}\n`,
  );
  writeFileSync(path.join(dir, 'results.md'), `${markdownTable(rows)}\n`);
  writeFileSync(path.join(dir, 'chart.svg'), ratioChart(rows));
}

const TABLE_START = '<!-- bench-table -->';
const TABLE_END = '<!-- /bench-table -->';

/** Puts the table between the README's markers, if it has them. */
export function updateReadme(file: string, rows: Row[]): void {
  const text = readFileSync(file, 'utf8');
  const start = text.indexOf(TABLE_START);
  const end = text.indexOf(TABLE_END);
  // A missing end marker gives -1, which is below any start found, so the second test covers it
  // along with markers in the wrong order. The file then stays untouched.
  if (start < 0 || end < start) return;
  const table = `${TABLE_START}\n${markdownTable(rows)}\n${TABLE_END}`;
  // Both markers are part of `table`, so the next run finds them again.
  writeFileSync(file, text.slice(0, start) + table + text.slice(end + TABLE_END.length));
}
