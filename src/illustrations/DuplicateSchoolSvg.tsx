/*
 * Draws a static illustration as vector paths, for the caller to size through props.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

/** Two interlocked chain links. */
function SvgComponent(props: SvgProps) {
  // Each link is an outer outline of radius 27 and an inner one of radius 18 running the opposite
  // way, which leaves a hollow band 9 units wide.
  return (
    <Svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 254.83 254.83" {...props}>
      <Path
        fill="#a18290"
        d="M89.09 193.09L141.09 141.09A27 27 0 0 0 102.91 102.91L50.91 154.91A27 27 0 0 0 89.09 193.09ZM82.73 186.73A18 18 0 0 1 57.27 161.27L109.27 109.27A18 18 0 0 1 134.73 134.73L82.73 186.73Z"
      />
      <Path
        fill="#a18290"
        d="M151.09 151.09L203.09 99.09A27 27 0 0 0 164.91 60.91L112.91 112.91A27 27 0 0 0 151.09 151.09ZM144.73 144.73A18 18 0 0 1 119.27 119.27L171.27 67.27A18 18 0 0 1 196.73 92.73L144.73 144.73Z"
      />
      <Path fill="none" d="M0 0h254.83v254.83H0z" />
    </Svg>
  );
}

export default SvgComponent;
