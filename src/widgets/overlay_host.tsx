/*
 * Links plain function calls to a mounted React host through the module variable `post`. The host
 * holds one notice at a time, draws it over its children and clears it when the notice's animation
 * reports that it is done. A newer message replaces the current one at once; there is no queue.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { nativeAnimationDriver } from '../platform/graphics';
import { fontFamily, red400, white } from '../util/theme';

// The global overlay: any code, inside a screen or not, can raise a short
// notification at the top of the display.

type Notice = { id: number; message: string };

const SLIDE_MS = 300;
const SHOW_MS = 2000;

/**
 * Set only while an OverlayHost is mounted; a message raised at any other time is dropped.
 */
let post: ((message: string) => void) | undefined;
let nextId = 1;

/** Shows a simple notification at the top of the screen, below the status bar. */
export function showTopNotification(message: string): void {
  post?.(message);
}

export function OverlayHost(props: { children: ReactNode }): React.JSX.Element {
  const [notice, setNotice] = useState<Notice | undefined>(undefined);

  useEffect(() => {
    // A fresh id for each message, used as the key, remounts the notification, so even the same
    // text twice slides in anew.
    post = (message) => setNotice({ id: nextId++, message });
    return () => {
      post = undefined;
    };
  }, []);

  return (
    <View style={{ flex: 1 }}>
      {props.children}
      {notice !== undefined ? <TopNotification key={notice.id} message={notice.message} onDone={() => setNotice(undefined)} /> : null}
    </View>
  );
}

function TopNotification(props: { message: string; onDone: () => void }): React.JSX.Element {
  const insets = useSafeAreaInsets();
  const [offset] = useState(() => new Animated.Value(0));
  const { onDone } = props;

  useEffect(() => {
    const useNativeDriver = nativeAnimationDriver;
    const ease = Easing.inOut(Easing.ease);
    const run = Animated.sequence([
      Animated.timing(offset, { toValue: 1, duration: SLIDE_MS, easing: ease, useNativeDriver }),
      Animated.delay(SHOW_MS),
      Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, easing: ease, useNativeDriver }),
    ]);
    // Stopping an animation also calls its completion callback, with finished false. Both checks
    // keep a replaced notification from calling onDone, which would clear the notice that took its
    // place.
    let alive = true;
    run.start(({ finished }) => {
      if (alive && finished) onDone();
    });
    return () => {
      alive = false;
      run.stop();
    };
  }, [offset, onDone]);

  // At 0 the box sits 120 above its resting place, at 0.5 it is 60 above, and at 1 it rests just
  // below the top inset. The whole run takes 300 + 2000 + 300 = 2600 ms.
  const translateY = offset.interpolate({ inputRange: [0, 1], outputRange: [-120, 0] });
  return (
    <Animated.View
      pointerEvents="none"
      accessibilityRole="alert"
      accessibilityLabel={props.message}
      accessibilityLiveRegion="polite"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: insets.top,
        backgroundColor: red400,
        elevation: 16,
        shadowColor: '#000000',
        shadowOpacity: 0.3,
        shadowRadius: 8,
        shadowOffset: { width: 0, height: 4 },
        paddingVertical: 14,
        paddingHorizontal: 16,
        transform: [{ translateY }],
        zIndex: 100,
      }}
    >
      <Text style={{ fontFamily, color: white, fontSize: 15 }}>{props.message}</Text>
    </Animated.View>
  );
}
