/*
 * Draws two filled shapes in one colour inside a clipped group, at 114 by 93 unless the caller
 * says otherwise.
 */
import Svg, { ClipPath, Defs, G, Path, type SvgProps } from 'react-native-svg';

/** A semicircular outline under a dashed arc; a backdrop with a size of its own. */
function SvgComponent(props: SvgProps) {
  // Width, height and fill stand before the spread, so each is replaced on its own: a caller
  // giving only a width of 300 still gets the height of 93. The paths name no fill and take the
  // group's, not the root's "none". The clip rectangle is 153 wide against a view box of 114, so
  // it cuts nothing inside the view box.
  return (
    <Svg
      xmlns="http://www.w3.org/2000/svg"
      width={114}
      height={93}
      fill="none"
      viewBox="0 0 114 93"
      {...props}
    >
      <G fill="#CCE4E4" clipPath="url(#a)">
        <Path d="M12 90A45 45 0 0 1 102 90ZM18 86L96 86A39 39 0 0 0 18 86Z" />
        <Path d="M3.45 73.63A56 56 0 0 0 1.54 82.21L5.51 82.76A52 52 0 0 1 7.27 74.8ZM10.57 58.69A56 56 0 0 0 6.25 66.33L9.87 68.02A52 52 0 0 1 13.89 60.92ZM21.76 46.48A56 56 0 0 0 15.38 52.53L18.36 55.21A52 52 0 0 1 24.28 49.59ZM36.02 38.08A56 56 0 0 0 28.16 42L30.22 45.43A52 52 0 0 1 37.52 41.79ZM52.12 34.21A56 56 0 0 0 43.45 35.66L44.42 39.54A52 52 0 0 1 52.47 38.2ZM68.64 35.22A56 56 0 0 0 59.93 34.08L59.72 38.07A52 52 0 0 1 67.81 39.14ZM84.15 41.02A56 56 0 0 0 76.15 37.38L74.79 41.14A52 52 0 0 1 82.21 44.52ZM97.28 51.1A56 56 0 0 0 90.7 45.28L88.29 48.47A52 52 0 0 1 94.41 53.88ZM106.9 64.58A56 56 0 0 0 102.3 57.08L99.07 59.44A52 52 0 0 1 103.33 66.39ZM112.15 80.28A56 56 0 0 0 109.95 71.77L106.17 73.07A52 52 0 0 1 108.21 80.97Z" />
      </G>
      <Defs>
        <ClipPath id="a">
          <Path fill="white" d="M0 0h153v93H0z" />
        </ClipPath>
      </Defs>
    </Svg>
  );
}

export default SvgComponent;
