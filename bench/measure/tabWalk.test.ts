/*
 * Checks, on a small handmade heap snapshot, which node types have their self sizes summed.
 */
import { objectBytesOf } from './tabWalk';

describe('objectBytesOf', () => {
  it('counts the page’s objects, not compiled code or the browser’s own records', () => {
    const snapshot = {
      snapshot: {
        meta: {
          node_fields: ['type', 'name', 'id', 'self_size', 'edge_count'],
          node_types: [
            ['hidden', 'object', 'closure', 'code', 'native', 'synthetic', 'string'],
          ] as [string[]],
        },
      },
      // type, name, id, self_size, edge_count
      nodes: [
        1, 0, 1, 100, 0, 2, 0, 2, 30, 0, 3, 0, 3, 5000, 0, 4, 0, 4, 700, 0, 5, 0, 5, 0, 0, 6, 0, 6,
        12, 0, 0, 0, 7, 8, 0,
      ],
    };
    // Hidden, object, string and closure nodes add up to 150; the 5000 of code and 700 of native
    // stay out.
    expect(objectBytesOf(snapshot)).toBe(100 + 30 + 12 + 8);
  });
});
