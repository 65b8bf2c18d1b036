// Drawing on a phone: vector shapes for the header band and the icons
// (react-native-svg), and animations on the native driver.
export { Circle, Path, Svg } from 'react-native-svg';

/** Animations run on the native driver on a phone. */
export const nativeAnimationDriver = true;
