/*
 * Wraps the text widget in a scroll view whose padding scrolls along with the text.
 */
import { ScrollView } from 'react-native';

import { readingScrollFocus } from '../platform/layout';
import { sizeBoxHeight20, sizeBoxHeight30, sizeBoxHeight160 } from '../util/constants';
import { CustomTextWidget } from './custom_text_widget';

/** The reading area: a scrolling text that starts below the header band. */
export function PaddingWithSingleChildScrollView(props: { text: string; accessibilityLabel?: string }): React.JSX.Element {
  // The padding belongs to the content, not to the scroll view's own style: text starts 160 down
  // yet can scroll up through that space.
  return (
    <ScrollView
      {...readingScrollFocus}
      style={{ flex: 1 }}
      contentContainerStyle={{
        paddingLeft: sizeBoxHeight30,
        paddingRight: sizeBoxHeight30,
        paddingTop: sizeBoxHeight160,
        paddingBottom: sizeBoxHeight20,
      }}
    >
      <CustomTextWidget text={props.text} accessibilityLabel={props.accessibilityLabel} />
    </ScrollView>
  );
}
