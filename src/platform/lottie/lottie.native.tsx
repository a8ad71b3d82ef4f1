/*
 * Draws an animation through lottie-react-native, starting by itself and looping unless the caller
 * passes false.
 */
import NativeLottieView from 'lottie-react-native';
import type { LottieViewProps } from './lottie';

export function LottieView({ source, autoPlay = true, loop = true, style, testID }: LottieViewProps) {
  return <NativeLottieView source={source} autoPlay={autoPlay} loop={loop} style={style} testID={testID} />;
}
