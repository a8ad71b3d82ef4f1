import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { nextTask } from '@/platform/web_loading';
import { afterIdle } from '@/platform/web_loading/idle';
import type { LottieViewProps } from './lottie';

// The light canvas player draws the bundled JSON onto a canvas in a div. It loads nothing from the
// network, unlike the dotlottie player, which fetches its WASM from a CDN. A canvas, not the SVG
// player: an SVG picture changes its elements on every one of its frames, and the browser then
// restyles, lays out and paints them, about a third of a dashboard's work on a slow phone for two
// small looping pictures; a canvas is only drawn again. The player's code is fetched
// the first time an animation shows, once the page around it has painted and the browser is idle:
// an animation is decoration, and running the player is one long task.
const player = () => afterIdle().then(() => import('lottie-web/build/player/lottie_light_canvas'));

export function LottieView({ source, autoPlay = true, loop = true, style, testID }: LottieViewProps) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let animation: { destroy(): void } | undefined;
    let resized: ResizeObserver | undefined;
    let gone = false;
    player().then(
      async ({ default: lottie }) => {
        // Each animation is built in a task of its own, not with the player and the others.
        await nextTask();
        if (gone || !host.current) return;
        const playing = lottie.loadAnimation({
          container: host.current,
          renderer: 'canvas',
          loop,
          autoplay: autoPlay,
          animationData: source,
          // Drawn at the screen's own pixel density, so the picture is as sharp as the SVG was.
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet', dpr: window.devicePixelRatio || 1 },
        });
        // A canvas keeps the size it was made at: a box that changes size draws it again to fit.
        if (typeof ResizeObserver !== 'undefined') {
          resized = new ResizeObserver(() => playing.resize());
          resized.observe(host.current);
        }
        // Drawn at the animation's own frame rate (the pictures are made at 30 a second), not
        // between its frames at every frame of the screen: half the drawing, the same picture.
        playing.setSubframe(false);
        animation = playing;
      },
      // Without its player an animation stays an empty box; the page around it still works.
      () => undefined,
    );
    return () => {
      gone = true;
      resized?.disconnect();
      animation?.destroy();
    };
  }, [source, loop, autoPlay]);
  return (
    <View style={style} testID={testID}>
      {/* Contained: the picture's changes each frame restyle and repaint only this box, not the page. */}
      <div ref={host} style={{ width: '100%', height: '100%', contain: 'strict' }} />
    </View>
  );
}
