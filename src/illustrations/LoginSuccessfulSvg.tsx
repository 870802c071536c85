/*
 * Draws a static illustration in a square viewBox; props are spread after the defaults, so a
 * caller can override them as well as set a size.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

/** An open padlock with a ticked box. */
function SvgComponent(props: SvgProps) {
  // The shackle's right leg runs down to 115.5, just past the body's top edge at 114, while the
  // left leg stops at 75.5; that gap makes the lock look open. Both legs start at 63.5, half a
  // unit above the arc's ends, so no seam shows.
  return (
    <Svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 254.83 254.83" {...props}>
      <Path
        fill="#a18290"
        d="M144 64A32 32 0 0 0 80 64L89 64A23 23 0 0 1 135 64ZM80 63.5L80 75.5L89 75.5L89 63.5ZM135 63.5L135 115.5L144 115.5L144 63.5Z"
      />
      <Path
        fill="#a18290"
        d="M62 114A14 14 0 0 0 48 128L48 196A14 14 0 0 0 62 210L144 210A14 14 0 0 0 158 196L158 128A14 14 0 0 0 144 114ZM62 123L144 123A5 5 0 0 1 149 128L149 196A5 5 0 0 1 144 201L62 201A5 5 0 0 1 57 196L57 128A5 5 0 0 1 62 123Z"
      />
      <Path
        fill="#a18290"
        d="M30.08 92.3L42.08 102.3A3 3 0 0 0 45.92 97.7L33.92 87.7A3 3 0 0 0 30.08 92.3ZM24 133L38 133A3 3 0 0 0 38 127L24 127A3 3 0 0 0 24 133ZM176.08 218.3L188.08 228.3A3 3 0 0 0 191.92 223.7L179.92 213.7A3 3 0 0 0 176.08 218.3Z"
      />
      <Path
        fill="#937080"
        fillRule="evenodd"
        d="M176 96A10 10 0 0 0 166 106L166 146A10 10 0 0 0 176 156L216 156A10 10 0 0 0 226 146L226 106A10 10 0 0 0 216 96ZM178 104L214 104A4 4 0 0 1 218 108L218 144A4 4 0 0 1 214 148L178 148A4 4 0 0 1 174 144L174 108A4 4 0 0 1 178 104Z"
      />
      <Path
        fill="#937080"
        fillRule="evenodd"
        d="M195 142L218 118L210 110L195 126L188 118L180 126Z"
      />
      <Path fill="none" d="M0 0h254.83v254.83H0z" />
    </Svg>
  );
}

export default SvgComponent;
