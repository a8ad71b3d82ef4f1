// The browser build's offline shell (web/service_worker.js, written into the export as /sw.js).
// Each platform has its own file beside this one; this file only gives their common shape.

/** Starts keeping the app's own files for offline starts, once the first screen has loaded. */
export declare function registerServiceWorker(): void;
