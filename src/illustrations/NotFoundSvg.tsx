/*
 * Draws a static picture from filled outlines on a square view box. The caller's properties are
 * spread onto the root last, so they replace the ones set here, view box included.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

/** A magnifying glass with a cross in its lens. */
function SvgComponent(props: SvgProps) {
  // The ring is two circles about (112, 110), radii 60 and 51, traced in opposite directions.
  // Under the default nonzero fill rule that leaves the middle open.
  return (
    <Svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 254.83 254.83" {...props}>
      <Path
        fill="#937080"
        d="M90.46 95.54L126.46 131.54A5 5 0 0 0 133.54 124.46L97.54 88.46A5 5 0 0 0 90.46 95.54ZM97.54 131.54L133.54 95.54A5 5 0 0 0 126.46 88.46L90.46 124.46A5 5 0 0 0 97.54 131.54Z"
      />
      <Path
        fill="#937080"
        d="M34.26 62.44L48.26 72.44A3 3 0 0 0 51.74 67.56L37.74 57.56A3 3 0 0 0 34.26 62.44ZM28 107L44 107A3 3 0 0 0 44 101L28 101A3 3 0 0 0 28 107ZM191.95 62.28L205.95 50.28A3 3 0 0 0 202.05 45.72L188.05 57.72A3 3 0 0 0 191.95 62.28Z"
      />
      <Path
        fill="#a18290"
        d="M172 110A60 60 0 1 0 52 110A60 60 0 1 0 172 110ZM163 110A51 51 0 1 1 61 110A51 51 0 1 1 163 110Z"
      />
      <Path
        fill="#a18290"
        d="M151.99 162.01L199.99 210.01A8.5 8.5 0 0 0 212.01 197.99L164.01 149.99A8.5 8.5 0 0 0 151.99 162.01Z"
      />
      <Path fill="none" d="M0 0h254.83v254.83H0z" />
    </Svg>
  );
}

export default SvgComponent;
