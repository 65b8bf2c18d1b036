// Vector shapes for the header band and the icons: in a browser, the page's own
// SVG elements, which is what react-native-svg draws there too, without its
// shape library in the start-up bundle.

type SvgProps = { width: number; height: number; viewBox?: string; children?: React.ReactNode };
type PathProps = { d: string; fill: string };
type CircleProps = { cx: number; cy: number; r: number; fill: string };

export function Svg({ width, height, viewBox, children }: SvgProps): React.JSX.Element {
  return (
    <svg width={width} height={height} viewBox={viewBox}>
      {children}
    </svg>
  );
}

export function Path({ d, fill }: PathProps): React.JSX.Element {
  return <path d={d} fill={fill} />;
}

export function Circle({ cx, cy, r, fill }: CircleProps): React.JSX.Element {
  return <circle cx={cx} cy={cy} r={r} fill={fill} />;
}

/** The browser has no native animation driver: animations run in JavaScript. */
export const nativeAnimationDriver = false;
