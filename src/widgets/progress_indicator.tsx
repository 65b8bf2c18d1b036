import { ActivityIndicator, type LayoutChangeEvent, View } from 'react-native';

import { mainBackgroundColor } from '../util/constants';

/** An indeterminate circular progress indicator, centred in the space it gets. */
export function ProgressIndicator(props: {
  color?: string;
  size?: number;
  label?: string;
  fill?: boolean;
  onLayout?: (event: LayoutChangeEvent) => void;
}): React.JSX.Element {
  return (
    <View
      style={[{ alignItems: 'center', justifyContent: 'center' }, props.fill === true && { flex: 1 }]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={props.label ?? 'Loading'}
      onLayout={props.onLayout}
    >
      {/* The box above is the progress bar that assistive technology meets, with its name. */}
      <ActivityIndicator color={props.color ?? mainBackgroundColor} size={props.size ?? 36} aria-hidden />
    </View>
  );
}
