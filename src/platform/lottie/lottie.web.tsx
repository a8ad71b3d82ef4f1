import lottie from 'lottie-web/build/player/lottie_light';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { LottieViewProps } from './lottie';

// The light SVG player draws the bundled JSON into a div. It loads nothing from the network,
// unlike the dotlottie player, which fetches its WASM from a CDN.
export function LottieView({ source, autoPlay = true, loop = true, style, testID }: LottieViewProps) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!host.current) return undefined;
    const animation = lottie.loadAnimation({
      container: host.current,
      renderer: 'svg',
      loop,
      autoplay: autoPlay,
      animationData: source,
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
    });
    return () => animation.destroy();
  }, [source, loop, autoPlay]);
  return (
    <View style={style} testID={testID}>
      <div ref={host} style={{ width: '100%', height: '100%' }} />
    </View>
  );
}
