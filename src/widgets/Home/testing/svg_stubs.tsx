import type { SvgProps } from 'react-native-svg';
import { View } from 'react-native';

/**
 * Stand-ins for SVG pictures, which Jest loads as plain asset numbers: each
 * draws a view named after the picture, at its size, filled with the paint
 * it was given (none keeps the picture's own colours).
 */
export function svgStubs(names: readonly string[]): Record<string, unknown> {
  const stubs: Record<string, unknown> = { __esModule: true };
  for (const name of names) {
    const Stub = ({ fill, width, height }: SvgProps) => (
      <View
        testID={`svg-${name}`}
        style={{ width: Number(width), height: Number(height), backgroundColor: fill as string | undefined }}
      />
    );
    Stub.displayName = name;
    stubs[name] = Stub;
  }
  return stubs;
}

/** The pictures of the home screen's picture module. */
export const HOME_PICTURE_NAMES = [
  'AccountTabIcon',
  'MembershipTabIcon',
  'MenuTabIcon',
  'StoreTabIcon',
  'StoriesTabIcon',
  'BellIcon',
  'CancelIcon',
  'RightArrowIcon',
] as const;
