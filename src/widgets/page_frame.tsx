import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { mainBackgroundColor } from '../util/constants';
import { AppBar } from './app_bar';
import { BannerStrip } from './banner_strip';
import { FailureBoundary } from './failure_boundary';

/**
 * The frame of a page opened from Home: the page's background, an app bar with
 * the back action, the page's body filling the space between, and, on banner
 * pages, the strip that shows the shared banner at the foot of the page. The
 * app draws under the system bars: the app bar keeps clear of the status bar,
 * and the body and the banner strip end above the navigation bar. A body that
 * fails while it is drawn shows the app's failure line in its place, under
 * the same app bar, Back included.
 */
export function PageFrame(props: {
  title?: string;
  /** The back action; a page with nothing under it has none. */
  onBack?: () => void;
  /** The app bar's colour where it differs from the app's usual one. */
  appBarColor?: string;
  /** Shows the shared banner at the foot of the page. */
  banner?: boolean;
  children: ReactNode;
}): React.JSX.Element {
  const { title, onBack, appBarColor, banner = false, children } = props;
  const insets = useSafeAreaInsets();
  return (
    <View style={{ flex: 1, backgroundColor: mainBackgroundColor }}>
      <AppBar title={title} onBack={onBack} backgroundColor={appBarColor} />
      <View style={{ flex: 1, paddingLeft: insets.left, paddingRight: insets.right }}>
        <FailureBoundary>{children}</FailureBoundary>
      </View>
      <View testID="page-foot" style={{ paddingBottom: insets.bottom }}>
        {banner ? <BannerStrip /> : null}
      </View>
    </View>
  );
}
