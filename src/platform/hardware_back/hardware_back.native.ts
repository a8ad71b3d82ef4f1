import type { StackBack } from './hardware_back';

// Android's back button reaches BackHandler and the navigator by itself.
export function installHardwareBack(_stack: StackBack): void {}
