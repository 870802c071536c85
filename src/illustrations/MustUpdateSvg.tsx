/*
 * Draws a static illustration whose paths scale with the size given in props.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

/** Two circling refresh arrows in a rounded square. */
function SvgComponent(props: SvgProps) {
  // The arrows mirror each other by a half turn about the centre of the viewBox: a point at x, y
  // in one is at 254.83 - x, 254.83 - y in the other. The arrowhead corner 184.2, 97.95 thus pairs
  // with 70.63, 156.88. Changing one arrow means recomputing the other to keep the symmetry.
  return (
    <Svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 254.83 254.83" {...props}>
      <Path
        fill="#a18290"
        d="M78 48A30 30 0 0 0 48 78L48 177A30 30 0 0 0 78 207L177 207A30 30 0 0 0 207 177L207 78A30 30 0 0 0 177 48ZM78 56L177 56A22 22 0 0 1 199 78L199 177A22 22 0 0 1 177 199L78 199A22 22 0 0 1 56 177L56 78A22 22 0 0 1 78 56Z"
      />
      <Path
        fill="#a18290"
        d="M170.72 102.42A50 50 0 0 0 80.43 110.31L87.95 113.05A42 42 0 0 1 163.79 106.42Z"
      />
      <Path
        fill="#a18290"
        d="M84.11 152.42A50 50 0 0 0 174.4 144.52L166.88 141.78A42 42 0 0 1 91.04 148.42Z"
      />
      <Path
        fill="#a18290"
        d="M216.12 42.12L228.12 30.12A3 3 0 0 0 223.88 25.88L211.88 37.88A3 3 0 0 0 216.12 42.12ZM32.12 216.12L44.12 204.12A3 3 0 0 0 39.88 199.88L27.88 211.88A3 3 0 0 0 32.12 216.12ZM222 73L236 73A3 3 0 0 0 236 67L222 67A3 3 0 0 0 222 73ZM18 187L32 187A3 3 0 0 0 32 181L18 181A3 3 0 0 0 18 187Z"
      />
      <Path
        fill="#937080"
        d="M184.2 97.95L157.9 100.25L172.97 121.01ZM70.63 156.88L96.93 154.58L81.86 133.82Z"
      />
      <Path fill="none" d="M0 0h254.83v254.83H0z" />
    </Svg>
  );
}

export default SvgComponent;
