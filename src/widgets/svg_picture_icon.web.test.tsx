/*
 * Checks both outcomes of turning an icon component into a picture in the browser. Icons that can
 * be written out are rendered into a real page element, and the markup is decoded from the image
 * address and compared as text. Icons that cannot be written out must come back as the same
 * component and still draw an inline svg.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Circle, Path, Text as SvgText, type SvgProps } from 'react-native-svg';

import { svgPictureIcon } from './svg_picture_icon';
import { usePageRoot } from './testing/page_root';

const page = usePageRoot();

// What the build makes of an SVG asset: a component returning react-native-svg's shapes (the asset's
// namespace included, which react-native-svg's types do not list).
const NAMESPACE = { xmlns: 'http://www.w3.org/2000/svg' } as SvgProps;
/**
 * The props are spread last, so a caller's width replaces the 24 here. The conversion calls the
 * component with empty props, which is why 24 is what ends up in the markup.
 */
const Cart = (props: SvgProps) => (
  <Svg {...NAMESPACE} width={24} height={24} fill="none" viewBox="0 0 24 24" {...props}>
    <Path stroke="#FFFFFF" strokeLinecap="round" strokeWidth={2} d="M2 3h3L21 7H6" />
    <Circle cx={9.5} cy={19.5} r={1.5} fill="#FFFFFF" />
  </Svg>
);

const iconStyle = StyleSheet.create({ icon: { marginRight: 10 } }).icon;

/**
 * Undoes the percent-encoding of the data address, after checking its prefix, so tests can compare
 * plain markup.
 */
function pictureMarkup(image: HTMLImageElement): string {
  const address = image.getAttribute('src') ?? '';
  expect(address.startsWith('data:image/svg+xml,')).toBe(true);
  return decodeURIComponent(address.slice('data:image/svg+xml,'.length));
}

describe('svgPictureIcon in the browser', () => {
  test('an SVG asset is one <img> of its own drawing, at the size and margin asked', () => {
    const Icon = svgPictureIcon(Cart);
    page.render(<Icon width={18} height={18} style={iconStyle} />);
    const image = page.container().querySelector('img')!;
    // A single element in the whole container proves there is no wrapper and no element per shape.
    expect(page.container().querySelectorAll('*')).toHaveLength(1);
    // The asked size, 18, sits on the image, while the drawing inside keeps its own 24 by 24.
    expect(image.getAttribute('width')).toBe('18');
    expect(image.getAttribute('height')).toBe('18');
    expect(image.getAttribute('alt')).toBe('');
    expect(image.style.marginRight).toBe('10px');
    expect(pictureMarkup(image)).toBe(
      '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" fill="none" viewBox="0 0 24 24">' +
        '<path stroke="#FFFFFF" stroke-linecap="round" stroke-width="2" d="M2 3h3L21 7H6"></path>' +
        '<circle cx="9.5" cy="19.5" r="1.5" fill="#FFFFFF"></circle></svg>',
    );
  });

  test('attribute values are escaped, and the namespace is added when the asset has none', () => {
    // The path value holds a quote, a less-than sign and an ampersand. The ampersand has to be
    // escaped first, or the one in &quot; would be escaped again. The missing xmlns is appended
    // after the asset's own attributes.
    const Quoted = () => (
      <Svg viewBox="0 0 4 4">
        <Path d={'M0 0"<&'} />
      </Svg>
    );
    const Icon = svgPictureIcon(Quoted);
    page.render(<Icon width={18} height={18} />);
    expect(pictureMarkup(page.container().querySelector('img')!)).toBe(
      '<svg viewBox="0 0 4 4" xmlns="http://www.w3.org/2000/svg"><path d="M0 0&quot;&lt;&amp;"></path></svg>',
    );
  });

  // Icons this cannot write out are drawn by react-native-svg, as on a phone.
  const UnknownShape = (props: SvgProps) => (
    <Svg viewBox="0 0 4 4" {...props}>
      <SvgText x={0} y={4}>
        A
      </SvgText>
    </Svg>
  );
  // The dash array is an array, neither string nor number, so the whole icon is given up rather
  // than drawn without its dashes.
  const ObjectValue = (props: SvgProps) => (
    <Svg viewBox="0 0 4 4" {...props}>
      <Path d="M0 0" stroke="#000000" strokeDasharray={[1, 2]} />
    </Svg>
  );
  // The conversion calls the component outside a render, where useState throws; that error is
  // caught and means the icon is kept.
  const WithHooks = (props: SvgProps) => {
    const [colour] = useState('#FFFFFF');
    return (
      <Svg viewBox="0 0 4 4" {...props}>
        <Path d="M0 0" fill={colour} />
      </Svg>
    );
  };
  test.each([
    ['a shape it does not know', UnknownShape],
    ['a value that is neither text nor a number', ObjectValue],
    ['a component that needs rendering', WithHooks],
  ])('%s: kept as it is, drawn by react-native-svg', (_, icon) => {
    const Icon = svgPictureIcon(icon);
    // Identity, not likeness: the very component passed in must be returned.
    expect(Icon).toBe(icon);
    page.render(<Icon width={18} height={18} />);
    expect(page.container().querySelector('img')).toBeNull();
    const svg = page.container().querySelector('svg')!;
    expect(svg.getAttribute('width')).toBe('18');
    expect(svg.getAttribute('height')).toBe('18');
  });
});
