// What the web type check reads for "react-native-svg" (see tsconfig.web.json). The package's web
// declarations export none of its prop types, give `Defs` no children and clash on `hitSlop`, though
// its web components take the same props as the native ones. So the check reads the native
// declarations of the elements the app draws; one not listed here is to be added when first used.
export { default } from 'react-native-svg/lib/typescript/elements/Svg';
export type { SvgProps } from 'react-native-svg/lib/typescript/elements/Svg';
export { default as Circle } from 'react-native-svg/lib/typescript/elements/Circle';
export { default as ClipPath } from 'react-native-svg/lib/typescript/elements/ClipPath';
export { default as Defs } from 'react-native-svg/lib/typescript/elements/Defs';
export { default as G } from 'react-native-svg/lib/typescript/elements/G';
export { default as Path } from 'react-native-svg/lib/typescript/elements/Path';
