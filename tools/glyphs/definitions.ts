import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';

import type { GlyphSource } from './sources';

/** The installed package's definition of one glyph. */
export function definitionOf(source: GlyphSource): IconDefinition {
  const [set, name] = source.split('/');
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the module is named at run time
  return require(`@fortawesome/free-${set}-svg-icons/${name}`).definition;
}
