import 'react-native-svg';

// The pictures name the SVG namespace on their root, as an SVG file does; the web renderer
// writes it out and the native one ignores it.
declare module 'react-native-svg' {
  interface SvgProps {
    xmlns?: string;
  }
}
