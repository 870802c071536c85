import type { ComponentType } from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';

export const MAUVE = '#a18290';
export const DARK = '#937080';

/** Paths drawn in one fill, in order; even-odd ones punch their inner shapes out. */
export interface Layer {
  fill: string;
  evenOdd?: boolean;
  d: string[];
}

export interface PictureOptions {
  /** An unfilled rectangle over the whole view box ends the picture, as the drawing program wrote. */
  framed?: boolean;
  /** A backdrop's own size (and no fill of its own) until the caller gives one. */
  size?: { width: number; height: number };
}

/** A flat picture: its layers in order. Every property of the caller goes to the root, last. */
export function picture(
  viewBox: string,
  layers: Layer[],
  { framed = true, size }: PictureOptions = {},
): ComponentType<SvgProps> {
  const [, , width, height] = viewBox.split(' ');
  const own = size ? { ...size, fill: 'none' } : {};
  const paths = layers.flatMap(({ fill, evenOdd, d }) =>
    d.map((path) =>
      evenOdd ? { fill, fillRule: 'evenodd' as const, d: path } : { fill, d: path },
    ),
  );
  if (framed) paths.push({ fill: 'none', d: `M0 0h${width}v${height}H0z` });
  return function Picture(props: SvgProps) {
    return (
      <Svg xmlns="http://www.w3.org/2000/svg" {...own} viewBox={viewBox} {...props}>
        {paths.map((path, index) => (
          <Path key={index} {...path} />
        ))}
      </Svg>
    );
  };
}
