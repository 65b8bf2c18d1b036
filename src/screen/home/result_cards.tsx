/*
 * Lays out the birthday line and four cards in one column. It keeps no state and subscribes to
 * nothing: the date comes in as a prop, while house, weekday, sign and element are read from
 * `CalculateBirth` during the render. New results therefore appear only when a parent renders it
 * again, after `reckonBirthDate` has filled them in.
 */
import type { Animated } from 'react-native';
import { View } from 'react-native';

import { accessibleNames } from '../../util/accessible_names';
import { maharboteTitle, mbirthday, weeklyTarotPreview, weeklyTarotTitle, zodiacTitle } from '../../util/constants';
import { StaticFittedBox } from '../../widgets/static_fitted_box';
import { AhawContainer } from './ahaw_container';
import { CalculateBirth } from './calculate_birth';
import { ShareButtonContainer } from './share_button_container';

/**
 * Home's results: the birthday line, the three prediction cards and the share
 * card. The texts are composed afresh from `CalculateBirth`'s latest results
 * at each build.
 */
export function ResultCards(props: { animationController: Animated.Value; formattedDate: string }): React.JSX.Element {
  const { animationController } = props;
  // All four cards get the same animated value, so one run of it slides them in together. Each
  // reading card gets its result twice, worded in the preview and raw as a prop, and both must
  // come from the same field.
  return (
    <View accessibilityLabel={accessibleNames.results} style={{ alignItems: 'center', alignSelf: 'stretch' }}>
      <StaticFittedBox text={`${mbirthday} ${props.formattedDate}`} accessibilityLabel={accessibleNames.birthday} />
      <AhawContainer
        animationController={animationController}
        title={maharboteTitle}
        routeName="MaharbotePage"
        previewText={`${CalculateBirth.outputBwar} ${CalculateBirth.bornDay} သား/သမီးဖြစ်ပါသည်။`}
        bwar={CalculateBirth.outputBwar}
        bornDay={CalculateBirth.bornDay}
      />
      <AhawContainer
        animationController={animationController}
        title={zodiacTitle}
        routeName="ZodiacPage"
        previewText={`သင်က ${CalculateBirth.zodiacName} ရာသီဖွား ဖြစ်ပါသည်။`}
        zodiacName={CalculateBirth.zodiacName}
      />
      <AhawContainer
        animationController={animationController}
        title={weeklyTarotTitle}
        routeName="WeeklyTarotPage"
        previewText={weeklyTarotPreview}
        elementSign={CalculateBirth.elementSign}
      />
      <ShareButtonContainer animationController={animationController} />
    </View>
  );
}
