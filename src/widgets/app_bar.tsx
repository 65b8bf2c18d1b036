/*
 * Lays out a row of back button, title box and actions that reaches up under the status bar. The
 * top inset goes into both the padding and the height, so the row itself keeps its full height
 * below the bar.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { accessibleNames } from '../util/accessible_names';
import { primaryTextColor, secondaryColor, titleFont20 } from '../util/constants';
import { Icon } from './icon';
import { StaticFittedBox } from './static_fitted_box';

/**
 * Excludes the status bar: with a top inset of 24 the bar is 80 high. It also sizes the square
 * back button and the spacer opposite it.
 */
export const APP_BAR_HEIGHT = 56;

/**
 * A page's app bar: an optional back arrow, a centred title scaled to fit and
 * optional actions at the end.
 */
export function AppBar(props: {
  title?: string;
  onBack?: () => void;
  /**
   * Left undefined beside a back arrow, a 56-wide spacer balances the arrow; null counts as given
   * and gets no spacer, moving the title's centre 28 to the right.
   */
  actions?: ReactNode;
  backgroundColor?: string;
  titleInset?: number;
}): React.JSX.Element {
  // Needs a SafeAreaProvider above it in the tree; the hook throws without one.
  const insets = useSafeAreaInsets();
  const { title, onBack, actions, backgroundColor = secondaryColor, titleInset = 8 } = props;
  return (
    <View
      accessibilityRole="header"
      testID="app-bar"
      style={{
        backgroundColor,
        paddingTop: insets.top,
        height: APP_BAR_HEIGHT + insets.top,
        flexDirection: 'row',
        alignItems: 'center',
        elevation: 4,
        zIndex: 2,
      }}
    >
      {onBack !== undefined ? (
        <Pressable
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel={accessibleNames.back}
          hitSlop={8}
          style={{ width: APP_BAR_HEIGHT, height: APP_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' }}
        >
          <Icon name="back" size={24} color={primaryTextColor} />
        </Pressable>
      ) : null}
      <View style={{ flex: 1, paddingHorizontal: titleInset }}>
        {title !== undefined ? <StaticFittedBox text={title} fontSize={titleFont20} accessibilityLabel={title} /> : null}
      </View>
      {onBack !== undefined && actions === undefined ? <View style={{ width: APP_BAR_HEIGHT }} /> : actions}
    </View>
  );
}
