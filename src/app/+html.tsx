import { ScrollViewStyleReset } from 'expo-router/html';
import type { PropsWithChildren } from 'react';

// The page that the web build serves for every route, before its script runs. Browsers have no
// native splash screen, so the page draws the phone's one (the app icon, 200 wide, on white) and
// the script takes it away (src/platform/splashScreen.web.ts).
const splashStyle = {
  position: 'fixed',
  inset: 0,
  zIndex: 10000,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: '#ffffff',
} as const;

export default function Root({ children }: PropsWithChildren) {
  return (
    <html lang="en">
      <head>
        <meta charSet="utf-8" />
        <meta httpEquiv="X-UA-Compatible" content="IE=edge" />
        <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
        <ScrollViewStyleReset />
      </head>
      <body>
        {children}
        <div id="web-splash" style={splashStyle} aria-hidden>
          <img src="/splash-icon.png" width={200} height={200} alt="" />
        </div>
      </body>
    </html>
  );
}
