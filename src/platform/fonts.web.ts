import * as Font from 'expo-font';

import interBold from '../../assets/fonts/Inter-Bold.ttf';
import interRegular from '../../assets/fonts/Inter-Regular.ttf';
import spaceMono from '../../assets/fonts/SpaceMono-Regular.ttf';

// A browser has none of the faces the phone builds embed, so they are loaded from the app's
// files; text shows in a fallback face until they arrive. In a task of their own: watching for
// the faces measures the page, which would lengthen the start-up's longest task.
export function loadAppFonts(): void {
  setTimeout(() => {
    Font.loadAsync({
      'Inter-Regular': interRegular,
      'Inter-Bold': interBold,
      'SpaceMono-Regular': spaceMono,
    }).catch(() => undefined);
  }, 0);
}
