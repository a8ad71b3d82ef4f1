import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { nextTask } from '@/platform/web_loading';
import { afterIdle } from '@/platform/web_loading/idle';
import type { LottieViewProps } from './lottie';

// lottie-web's canvas player in its worker form: the page hands each animation's canvas to a
// worker (an offscreen canvas), which builds and draws every frame there. On a slow phone two
// small looping pictures on the main thread cost the dashboard about a fifth of its work; off it,
// the page's own taps, scrolling and rendering never wait for a frame of a picture. It loads
// nothing from outside the app, unlike the dotlottie player, which fetches its WASM from a CDN:
// the web export imports only the player's page side here, and the worker runs the player from a
// script of the export's own (scripts/lottie_split.cjs); the development server makes the worker
// from the whole file, a blob. A browser without offscreen canvases gets the drawing instructions
// back from the worker and replays them on the canvas. The page side is fetched the first time an
// animation shows, once the page around it has painted and the browser is idle: an animation is
// decoration.
const player = () => afterIdle().then(() => import('lottie-web/build/player/lottie_canvas_worker'));

export function LottieView({ source, autoPlay = true, loop = true, style, testID }: LottieViewProps) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let animation: { destroy(): void } | undefined;
    let resized: ResizeObserver | undefined;
    let gone = false;
    let loaded = false;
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
        // The page's side of the player fails on the worker's "loaded" for an animation already
        // gone: one whose box closes first is destroyed once the worker has built it.
        playing.addEventListener('DOMLoaded', () => {
          loaded = true;
          if (gone) {
            playing.destroy();
            return;
          }
          // Drawn at the animation's own frame rate (the pictures are made at 30 a second), not
          // between its frames at every frame of the screen: half the drawing, the same picture.
          // Only now: the page's side hands the animation to the worker a step after
          // loadAnimation returns, and the worker drops a setting for an animation it has not got.
          playing.setSubframe(false);
        });
        animation = playing;
      },
      // Without its player an animation stays an empty box; the page around it still works.
      () => undefined,
    );
    return () => {
      gone = true;
      resized?.disconnect();
      if (loaded) animation?.destroy();
    };
  }, [source, loop, autoPlay]);
  return (
    <View style={style} testID={testID}>
      {/* Contained: the picture's changes each frame restyle and repaint only this box, not the page. */}
      <div ref={host} style={{ width: '100%', height: '100%', contain: 'strict' }} />
    </View>
  );
}
