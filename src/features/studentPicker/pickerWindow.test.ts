/*
 * Checks which places the picker shows and where each neighbour's press leads, using the default
 * window size of four.
 */
import { pickerWindow } from './pickerWindow';

describe('pickerWindow', () => {
  // The last row has an offset beyond the last full window, 2 for six students: two places remain,
  // and the left neighbour steps back by one.
  it.each`
    count | offset | shown           | left                       | right
    ${0}  | ${0}   | ${[]}           | ${undefined}               | ${undefined}
    ${1}  | ${0}   | ${[0]}          | ${undefined}               | ${undefined}
    ${4}  | ${0}   | ${[0, 1, 2, 3]} | ${undefined}               | ${undefined}
    ${6}  | ${0}   | ${[0, 1, 2, 3]} | ${undefined}               | ${{ index: 4, offset: 1 }}
    ${6}  | ${1}   | ${[1, 2, 3, 4]} | ${{ index: 0, offset: 0 }} | ${{ index: 5, offset: 2 }}
    ${6}  | ${2}   | ${[2, 3, 4, 5]} | ${{ index: 1, offset: 1 }} | ${undefined}
    ${6}  | ${4}   | ${[4, 5]}       | ${{ index: 3, offset: 3 }} | ${undefined}
  `('$count students at offset $offset', ({ count, offset, shown, left, right }) => {
    // toEqual treats an undefined property as absent, so the bare result for no students matches
    // its row too.
    expect(pickerWindow(count, offset)).toEqual({ shown, left, right });
  });
});
