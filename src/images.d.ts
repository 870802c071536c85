// The bundler turns an imported picture into an image source.
declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';

  const source: ImageSourcePropType;
  export default source;
}

// A font file is an asset module as well.
declare module '*.ttf' {
  const asset: number;
  export default asset;
}
