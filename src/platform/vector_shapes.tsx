// Vector shapes for the header band and the icons: react-native-svg on a phone.
export { Circle, Path, Svg } from 'react-native-svg';
