import { ScrollView, Text } from 'react-native';

import { primaryTextColor, titleFont14 } from '../util/constants';
import { fontFamily } from '../util/theme';

/** How every failure the app shows begins. */
export const SOMETHING_WENT_WRONG = 'Something went wrong ';

/**
 * What went wrong, for the failure line: where it happened (`context`), the
 * error and the first lines of its stack.
 */
export function failureDescription(context: string, error: Error): string {
  const stack = (error.stack ?? '').split('\n').slice(0, 6).join('\n');
  return `(${context}, error: ${error.name}: ${error.message})\n${stack}`;
}

/** The app's failure line: "Something went wrong " and what went wrong, scrollable when long. */
export function FailureLine(props: { description: string }): React.JSX.Element {
  return (
    <ScrollView style={{ flex: 1 }} contentContainerStyle={{ padding: 16 }}>
      <Text accessibilityLabel="Error" style={{ fontFamily, color: primaryTextColor, fontSize: titleFont14 }}>
        {SOMETHING_WENT_WRONG + props.description}
      </Text>
    </ScrollView>
  );
}
