// The Android app carries its files in the package: there is nothing to keep.
export function registerServiceWorker(): void {}
