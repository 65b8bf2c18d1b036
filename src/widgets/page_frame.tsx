import type { ReactNode } from 'react';
import { View } from 'react-native';

import { mainBackgroundColor } from '../util/constants';
import { AppBar } from './app_bar';
import { BannerStrip } from './banner_strip';

/**
 * The frame of a page opened from Home: the page's background, an app bar with
 * the back action, the page's body filling the space between, and, on banner
 * pages, the strip that shows the shared banner at the foot of the page.
 */
export function PageFrame(props: {
  title?: string;
  onBack: () => void;
  /** The app bar's colour where it differs from the app's usual one. */
  appBarColor?: string;
  /** Shows the shared banner at the foot of the page. */
  banner?: boolean;
  children: ReactNode;
}): React.JSX.Element {
  const { title, onBack, appBarColor, banner = false, children } = props;
  return (
    <View style={{ flex: 1, backgroundColor: mainBackgroundColor }}>
      <AppBar title={title} onBack={onBack} backgroundColor={appBarColor} />
      <View style={{ flex: 1 }}>{children}</View>
      {banner ? <BannerStrip /> : null}
    </View>
  );
}
