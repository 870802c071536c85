/*
 * Draws a static illustration from filled paths, without strokes, so line widths scale with the
 * picture.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

/** A magnifying glass over a person, beside a cross. */
function SvgComponent(props: SvgProps) {
  // The lens ring spans radius 49 to 58 around 108, 112, and the head and shoulders are centred on
  // the same x of 108, so the glass and the person have to be moved together.
  return (
    <Svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 254.83 254.83" {...props}>
      <Path
        fill="#a18290"
        d="M166 112A58 58 0 1 0 50 112A58 58 0 1 0 166 112ZM157 112A49 49 0 1 1 59 112A49 49 0 1 1 157 112Z"
      />
      <Path
        fill="#a18290"
        d="M146.34 161.66L196.34 211.66A8 8 0 0 0 207.66 200.34L157.66 150.34A8 8 0 0 0 146.34 161.66Z"
      />
      <Path
        fill="#a18290"
        d="M187.17 42.83L215.17 70.83A4 4 0 0 0 220.83 65.17L192.83 37.17A4 4 0 0 0 187.17 42.83ZM192.83 70.83L220.83 42.83A4 4 0 0 0 215.17 37.17L187.17 65.17A4 4 0 0 0 192.83 70.83Z"
      />
      <Path fill="#937080" d="M124 94A16 16 0 1 0 92 94A16 16 0 1 0 124 94Z" />
      <Path fill="#937080" d="M76 146A32 30 0 0 1 140 146Z" />
      <Path fill="none" d="M0 0h254.83v254.83H0z" />
    </Svg>
  );
}

export default SvgComponent;
