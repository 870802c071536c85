/*
 * Pins the glyph name chosen for each content item type, with 'code' as the fallback. The
 * 'constructor' row guards against a lookup that finds names inherited from Object.prototype;
 * undefined and 42 cover values that are not text.
 */
import { getContentItemTypeIcon } from './contentItemTypeIcon';

describe('getContentItemTypeIcon', () => {
  it.each`
    itemType                        | glyph
    ${'absence'}                    | ${'temperature-full'}
    ${'externalLink'}               | ${'arrow-up-right-from-square'}
    ${'guardianGoogleClassrooms'}   | ${'google'}
    ${'studentMicrosoftClassrooms'} | ${'microsoft'}
    ${'youtube'}                    | ${'youtube'}
    ${'pupilTimetables'}            | ${'calendar-clock'}
    ${'somethingNew'}               | ${'code'}
    ${'constructor'}                | ${'code'}
    ${undefined}                    | ${'code'}
    ${42}                           | ${'code'}
  `('$itemType shows $glyph', ({ itemType, glyph }) => {
    expect(getContentItemTypeIcon(itemType)).toBe(glyph);
  });
});
