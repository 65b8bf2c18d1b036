import { View } from 'react-native';

import { symmetricFive, titleFont14 } from '../../util/constants';
import { StaticFittedBox } from '../../widgets/static_fitted_box';

/** A card's title, in one equal share of the card, at the left and centred vertically. */
export function TitleExpandedWidget(props: { card: { title: string } }): React.JSX.Element {
  return (
    <View style={{ flex: 1, paddingHorizontal: symmetricFive, justifyContent: 'center' }}>
      <StaticFittedBox text={props.card.title} fontSize={titleFont14} align="left" />
    </View>
  );
}
