/*
 * Renders the app's navigation stack for component tests, with every name in pageNames registered
 * so that a page under test can navigate to any of them. A page the test does not supply falls
 * back to ArgsPage, which prints its params as JSON, so the test can read from the screen where a
 * press led and with which arguments.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';

import { pageNames, type RootStackParamList } from '../src/screen/routes';
import { OverlayHost } from '../src/widgets/overlay_host';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Placeholder pages that show the arguments they were opened with. */
function ArgsPage(props: { route: { name: string; params?: object } }) {
  // requireActual gives the real Text even in a suite that mocks react-native.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return <Text accessibilityLabel={`page ${props.route.name}`}>{JSON.stringify(props.route.params ?? {})}</Text>;
}

/**
 * ComponentType<never> lets pages with differing props types share one record.
 */
type Screens = Partial<Record<keyof RootStackParamList, ComponentType<never>>>;

/**
 * Renders a navigation stack that starts on `initial`; pages not given are
 * placeholders that show their arguments.
 */
export function renderStack(
  initial: keyof RootStackParamList,
  screens: Screens,
  initialParams?: object,
  options: { wrapper?: ComponentType<{ children: ReactNode }> } = {},
) {
  // A new ref for each call, so two renders never steer each other's stack; it is returned for the
  // test to navigate with.
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const result = render(
    <OverlayHost>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false, animation: 'none' }}>
          {pageNames.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={(screens[name] ?? ArgsPage) as ComponentType<object>}
              initialParams={name === initial ? (initialParams as never) : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </OverlayHost>,
    { wrapper: options.wrapper },
  );
  return { ...result, navigation };
}
