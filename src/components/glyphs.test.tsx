/*
 * Compares the glyph table with the installed icon package, both as data and as drawn output. The
 * names come from the source list, so a glyph added there is tested without a change here.
 */
import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import { render } from '@testing-library/react-native';

import { definitionOf } from '../../tools/glyphs/definitions';
import { glyphSources } from '../../tools/glyphs/sources';
import { glyphs } from './glyphs';
import { Icon, type IconName } from './Icon';

const names = Object.keys(glyphSources) as IconName[];

describe('the glyph table', () => {
  it('names exactly the glyphs of its source list', () => {
    expect(Object.keys(glyphs).sort()).toEqual([...names].sort());
  });

  // An upgrade of the packages that changes a glyph fails here until `npm run glyphs` is run.
  it.each(names)('%s is drawn as the installed package draws it', (name) => {
    const packaged = definitionOf(glyphSources[name]);
    // The tuple holds width, height, ligatures, unicode and path in that order; the two before the
    // path are skipped.
    const [width, height, , , path] = packaged.icon;
    expect(glyphs[name]).toEqual([width, height, path]);

    const props = { size: 24, color: '#123456', style: { margin: 2 } };
    const ours = render(<Icon name={name} {...props} />).toJSON();
    const theirs = render(<FontAwesomeIcon icon={packaged} {...props} />).toJSON();
    // Two null trees would compare equal, so the packaged icon must draw something first.
    expect(theirs).not.toBeNull();
    expect(ours).toEqual(theirs);
  });
});
