import type { ReactNode } from 'react';
import { View } from 'react-native';

/** On a phone the app fills the screen. */
export function PhoneFrame(props: { children: ReactNode }): React.JSX.Element {
  return <View style={{ flex: 1 }}>{props.children}</View>;
}
