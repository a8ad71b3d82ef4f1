import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// Animated pictures (the JSON files under assets/lotties). Each platform has its own file
// beside this one; this file only gives their common shape. All three end in .tsx: the
// bundler tries every platform variant of one ending before the next ending, so a .ts file
// here would shadow the .tsx players.

/** An animation as its JSON file holds it. */
export interface LottieAnimation {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm?: string;
  ddd?: number;
  assets: unknown[];
  layers: unknown[];
}

export interface LottieViewProps {
  /** The animation itself, as imported from its JSON file. */
  source: LottieAnimation;
  autoPlay?: boolean;
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export declare const LottieView: ComponentType<LottieViewProps>;
