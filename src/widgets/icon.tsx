import { Circle, Path, Svg } from '../platform/graphics';

export type IconName = 'info' | 'wifiOff' | 'back';

// Material-style icons drawn as paths, so no icon font has to load; the info
// icon is a filled circle with its mark cut out in white.
const paths: Readonly<Record<Exclude<IconName, 'info'>, string>> = {
  wifiOff:
    'M23.64 7c-.45-.34-4.93-4-11.64-4-1.5 0-2.89.19-4.15.48L18.18 13.8 23.64 7zm-6.6 8.22L3.27 1.44 2 2.72l2.05 2.06C1.91 5.76.59 6.82.36 7l11.63 14.49.01.01.01-.01 3.9-4.86 3.32 3.32 1.27-1.27-3.46-3.46z',
  back: 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z',
};

export function Icon(props: { name: IconName; size: number; color: string }): React.JSX.Element {
  const { name, size, color } = props;
  if (name === 'info') {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Circle cx={12} cy={12} r={10} fill={color} />
        <Path d="M11 10.5h2V17h-2zM11 7h2v2h-2z" fill="#FFFFFF" />
      </Svg>
    );
  }
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={paths[name]} fill={color} />
    </Svg>
  );
}
