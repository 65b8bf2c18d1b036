import type { ViewStyle } from 'react-native';

import { borderRadiusSeven, mediaQueryMuiltiplierLit, primaryColor, symmetricFive } from '../../util/constants';
import { grey } from '../../util/theme';

/** White card, rounded corners, one soft grey shadow 3 below. */
export function boxDecoration(): ViewStyle {
  return {
    backgroundColor: primaryColor,
    borderRadius: borderRadiusSeven,
    shadowColor: grey,
    shadowOpacity: mediaQueryMuiltiplierLit,
    shadowOffset: { width: 0, height: 3 },
    shadowRadius: borderRadiusSeven,
    // Spread has no phone equivalent; the blur is widened by it in the web build.
    ...({ boxShadow: `0px 3px ${borderRadiusSeven}px ${symmetricFive}px rgba(158, 158, 158, ${mediaQueryMuiltiplierLit})` } as ViewStyle),
    elevation: 4,
  };
}
