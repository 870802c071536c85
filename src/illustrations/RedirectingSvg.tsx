/*
 * Draws a static picture from filled outlines on a square view box; properties from the caller go
 * onto the root last and win.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

/** An open padlock. */
function SvgComponent(props: SvgProps) {
  // The left leg of the shackle ends at y 79.5, above the body's top at 118, while the right leg
  // runs to 125.5 and joins it.
  return (
    <Svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 254.83 254.83" {...props}>
      <Path
        fill="#a18290"
        d="M176 66A36 36 0 0 0 104 66L113 66A27 27 0 0 1 167 66ZM104 65.5L104 79.5L113 79.5L113 65.5ZM167 65.5L167 125.5L176 125.5L176 65.5Z"
      />
      <Path
        fill="#a18290"
        d="M86 118A14 14 0 0 0 72 132L72 198A14 14 0 0 0 86 212L174 212A14 14 0 0 0 188 198L188 132A14 14 0 0 0 174 118ZM86 127L174 127A5 5 0 0 1 179 132L179 198A5 5 0 0 1 174 203L86 203A5 5 0 0 1 81 198L81 132A5 5 0 0 1 86 127Z"
      />
      <Path
        fill="#a18290"
        d="M141 156A11 11 0 1 0 119 156A11 11 0 1 0 141 156ZM120 186L140 186L136 160L124 160Z"
      />
      <Path fill="none" d="M0 0h254.83v254.83H0z" />
    </Svg>
  );
}

export default SvgComponent;
