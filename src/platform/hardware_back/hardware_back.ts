// The device's back action. On Android it is the system's back button, which React Native's
// BackHandler already delivers; in a browser it is the browser's back, which this layer turns
// into the same presses. Each platform has its own file beside this one.

/** What the app does when nothing on screen takes a back press: step back in the stack. */
export interface StackBack {
  canGoBack(): boolean;
  goBack(): void;
}

/** Makes the platform's back reach the app's back handlers; once, before the first screen. */
export declare function installHardwareBack(stack: StackBack): void;
