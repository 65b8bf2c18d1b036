import { View } from 'react-native';

import { symmetricFive, titleFont12 } from '../../util/constants';
import { StaticFittedBox } from '../../widgets/static_fitted_box';

/** A card's preview line, in one equal share of the card, at the top left. */
export function PreviewExpandedWidget(props: { card: { previewText: string } }): React.JSX.Element {
  return (
    <View style={{ flex: 1, paddingHorizontal: symmetricFive, justifyContent: 'flex-start' }}>
      <StaticFittedBox text={props.card.previewText} fontSize={titleFont12} align="left" />
    </View>
  );
}
