import type { FC } from 'react';
import type { SvgProps } from 'react-native-svg';

/** An SVG asset's component as a list of many copies draws it: on a phone, the asset's own component. */
export function svgPictureIcon(icon: FC<SvgProps>): FC<SvgProps> {
  return icon;
}
