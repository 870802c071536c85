/*
 * Draws a static illustration from filled paths, sized by the caller through props.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

/** A speech bubble with text lines under a cross. */
function SvgComponent(props: SvgProps) {
  // The bubble's border is 8 units wide, with its lower edge between y 180 and 188. The tail
  // starts at y 184, inside that band, so the two join without a gap. The last text line ends at
  // 150 instead of 185, like the end of a paragraph.
  return (
    <Svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 254.83 254.83" {...props}>
      <Path
        fill="#a18290"
        d="M62 96A20 20 0 0 0 42 116L42 168A20 20 0 0 0 62 188L193 188A20 20 0 0 0 213 168L213 116A20 20 0 0 0 193 96ZM62 104L193 104A12 12 0 0 1 205 116L205 168A12 12 0 0 1 193 180L62 180A12 12 0 0 1 50 168L50 116A12 12 0 0 1 62 104ZM60 218L98 184L66 184Z"
      />
      <Path
        fill="#a18290"
        d="M70 128L185 128A4 4 0 0 0 185 120L70 120A4 4 0 0 0 70 128ZM70 146L185 146A4 4 0 0 0 185 138L70 138A4 4 0 0 0 70 146ZM70 164L150 164A4 4 0 0 0 150 156L70 156A4 4 0 0 0 70 164Z"
      />
      <Path
        fill="#a18290"
        d="M108.22 41.18L140.22 73.18A4.5 4.5 0 0 0 146.58 66.82L114.58 34.82A4.5 4.5 0 0 0 108.22 41.18ZM114.58 73.18L146.58 41.18A4.5 4.5 0 0 0 140.22 34.82L108.22 66.82A4.5 4.5 0 0 0 114.58 73.18Z"
      />
      <Path fill="none" d="M0 0h254.83v254.83H0z" />
    </Svg>
  );
}

export default SvgComponent;
