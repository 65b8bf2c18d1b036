import type { ViewStyle } from 'react-native';

import {
  border50,
  borderRadiusSeven,
  fixed120,
  fixedsix,
  mainBackgroundColor,
  mediaQueryMuiltiplierPro,
  secondaryTextColor,
} from '../util/constants';

export type ButtonStyle = { container: ViewStyle; labelColor: string };

/** Filled buttons keep the toolkit's minimum size of 64 × 36. */
const MIN_WIDTH = 64;
const MIN_HEIGHT = 36;

const raised: ViewStyle = {
  backgroundColor: mainBackgroundColor,
  borderRadius: borderRadiusSeven,
  alignItems: 'center',
  justifyContent: 'center',
  paddingHorizontal: 8,
  elevation: 2,
  shadowColor: '#000000',
  shadowOpacity: 0.2,
  shadowRadius: 2,
  shadowOffset: { width: 0, height: 1 },
};

/** The Home screen's choose button: 0.8 of the screen wide, 50 high. */
export function elevatedHomeStyle(screenWidth: number): ButtonStyle {
  return {
    container: { ...raised, width: screenWidth * mediaQueryMuiltiplierPro, height: Math.max(border50, MIN_HEIGHT) },
    labelColor: secondaryTextColor,
  };
}

/** A prediction card's button: 120 wide; its height of 6 rises to the minimum 36. */
export function elevatedAhawStyle(): ButtonStyle {
  return {
    container: { ...raised, width: Math.max(fixed120, MIN_WIDTH), height: Math.max(fixedsix, MIN_HEIGHT) },
    labelColor: secondaryTextColor,
  };
}
