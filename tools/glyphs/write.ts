// Writes src/components/glyphs.ts: width, height and path of each glyph in sources.ts, read from
// the installed Font Awesome packages. Run again after upgrading them (the glyphs test fails
// until then).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { format, resolveConfig } from 'prettier';

import { definitionOf } from './definitions';
import { glyphSources } from './sources';

const target = join(__dirname, '../../src/components/glyphs.ts');

function licenceNote(): string {
  const index = readFileSync(require.resolve('@fortawesome/free-solid-svg-icons/index.js'), 'utf8');
  const banner = /\/\*!([\s\S]*?)\*\//.exec(index);
  if (!banner) throw new Error('No licence banner in @fortawesome/free-solid-svg-icons');
  return banner[1]
    .split('\n')
    .map((line) => line.replace(/^\s*\*\s?/, '').trim())
    .filter(Boolean)
    .map((line) => `// ${line}`)
    .join('\n');
}

async function main() {
  const rows = Object.entries(glyphSources).map(([name, source]) => {
    const [width, height, , , path] = definitionOf(source).icon;
    // Written as they are between single quotes.
    if (typeof path !== 'string' || /['\\\n]/.test(name + path)) {
      throw new Error(`${source}: not a single path that can be quoted as it is`);
    }
    const key = /^[a-z]+$/.test(name) ? name : `'${name}'`;
    return `  ${key}: [${width}, ${height}, '${path}'],`;
  });
  const text = [
    '// Written by tools/glyphs/write.ts (`npm run glyphs`) from the installed packages; do not edit.',
    licenceNote(),
    '',
    '/** Width, height and path of every glyph the app draws, by icon name. */',
    '// prettier-ignore',
    'export const glyphs = {',
    ...rows,
    '} as const satisfies Record<string, readonly [number, number, string]>;',
    '',
  ].join('\n');
  const options = await resolveConfig(target);
  writeFileSync(target, await format(text, { ...options, filepath: target }));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
