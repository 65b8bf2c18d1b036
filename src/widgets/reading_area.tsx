import { Text, View } from 'react-native';

import { accessibleNames } from '../util/accessible_names';
import { primaryTextColor, readingUnavailable, sizeBoxHeight30, sizeBoxHeight160, titleFont14 } from '../util/constants';
import { MMConverter } from '../util/mm_converter';
import { fontFamily, white } from '../util/theme';
import { PaddingWithSingleChildScrollView } from './padding_with_single_child_scroll_view';
import { ProgressIndicator } from './progress_indicator';
import type { ReadingState } from './use_reading';

/** A page's reading: the progress indicator until the read completes, then the text or one short sentence. */
export function ReadingArea(props: { state: ReadingState }): React.JSX.Element {
  const { state } = props;
  // The page's background is the app's main colour: an indicator in that colour would not show.
  if (state.status === 'loading') return <ProgressIndicator color={white} label="Loading the reading" fill />;
  if (state.status === 'failed') {
    return (
      <View
        style={{ flex: 1, paddingTop: sizeBoxHeight160, paddingHorizontal: sizeBoxHeight30 }}
        accessibilityLabel={accessibleNames.readingUnavailable}
      >
        <Text style={{ fontFamily, fontSize: titleFont14, color: primaryTextColor, textAlign: 'center' }}>
          {MMConverter.mmText(readingUnavailable)}
        </Text>
      </View>
    );
  }
  return <PaddingWithSingleChildScrollView text={state.text} accessibilityLabel={accessibleNames.reading} />;
}
