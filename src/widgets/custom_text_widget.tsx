import { Text } from 'react-native';

import { readingTextAlign } from '../platform/layout';
import { primaryTextColor, titleFont14 } from '../util/constants';
import { MMConverter } from '../util/mm_converter';
import { fontFamily } from '../util/theme';

/** A reading text (justified where that leaves no holes), wrapped over as many lines as it needs. */
export function CustomTextWidget(props: { text: string; accessibilityLabel?: string }): React.JSX.Element {
  return (
    <Text
      accessibilityLabel={props.accessibilityLabel}
      style={{ fontFamily, fontSize: titleFont14, color: primaryTextColor, textAlign: readingTextAlign, lineHeight: titleFont14 * 1.9 }}
    >
      {MMConverter.mmText(props.text)}
    </Text>
  );
}
