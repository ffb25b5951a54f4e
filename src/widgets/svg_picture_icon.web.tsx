import { isValidElement, type CSSProperties, type FC, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import {
  Circle,
  ClipPath,
  Defs,
  Ellipse,
  G,
  Line,
  LinearGradient,
  Path,
  Polygon,
  Polyline,
  RadialGradient,
  Rect,
  Stop,
  Svg,
  type SvgProps,
} from 'react-native-svg';

/**
 * In the browser, react-native-svg draws an icon as one component per shape, each working out its attributes
 * on every render, and the page gets an <svg> element tree per copy: a grid of cards builds one per card as it
 * scrolls. An SVG asset's drawing never changes, so it is written out once, here, as an SVG picture, and each
 * copy is a single <img> of it, as large as asked. An icon that cannot be written out (a shape this does not
 * know, a value that is not plain text or a number, a component that needs rendering) is kept as it is.
 * Called once per asset where it is imported, never while rendering.
 */
export function svgPictureIcon(icon: FC<SvgProps>): FC<SvgProps> {
  const markup = markupOfIcon(icon);
  if (markup === null) return icon;
  const address = `data:image/svg+xml,${encodeURIComponent(markup)}`;
  return function SvgPictureIcon({ width, height, style }: SvgProps) {
    return <img src={address} width={width} height={height} alt="" decoding="async" style={StyleSheet.flatten(style) as CSSProperties} />;
  };
}

function markupOfIcon(icon: FC<SvgProps>): string | null {
  try {
    // An SVG asset's component only returns its shapes; outside a render, one that uses hooks throws.
    return markupOf(icon({}) as ReactNode);
  } catch {
    return null;
  }
}

const TAGS = new Map<unknown, string>([
  [Svg, 'svg'],
  [G, 'g'],
  [Path, 'path'],
  [Circle, 'circle'],
  [Ellipse, 'ellipse'],
  [Rect, 'rect'],
  [Line, 'line'],
  [Polyline, 'polyline'],
  [Polygon, 'polygon'],
  [Defs, 'defs'],
  [ClipPath, 'clipPath'],
  [LinearGradient, 'linearGradient'],
  [RadialGradient, 'radialGradient'],
  [Stop, 'stop'],
]);

// SVG attributes written in camel case; every other property is an SVG attribute in kebab case (strokeWidth).
const CAMEL_CASE_ATTRIBUTES = new Set([
  'viewBox',
  'preserveAspectRatio',
  'gradientUnits',
  'gradientTransform',
  'clipPathUnits',
  'xmlns',
]);

function markupOf(node: ReactNode): string | null {
  if (node === null || node === undefined || typeof node === 'boolean') return '';
  if (Array.isArray(node)) {
    let markup = '';
    for (const child of node) {
      const part = markupOf(child as ReactNode);
      if (part === null) return null;
      markup += part;
    }
    return markup;
  }
  if (!isValidElement(node)) return null;
  const tag = TAGS.get(node.type);
  if (tag === undefined) return null;
  const { children, ...props } = node.props as Record<string, unknown> & { children?: ReactNode };
  let attributes = '';
  for (const [name, value] of Object.entries(props)) {
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string' && typeof value !== 'number') return null;
    attributes += ` ${attributeName(name)}="${escaped(String(value))}"`;
  }
  if (tag === 'svg' && !('xmlns' in props)) attributes += ' xmlns="http://www.w3.org/2000/svg"';
  const inner = markupOf(children);
  if (inner === null) return null;
  return `<${tag}${attributes}>${inner}</${tag}>`;
}

function attributeName(name: string): string {
  return CAMEL_CASE_ATTRIBUTES.has(name) ? name : name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

function escaped(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}
