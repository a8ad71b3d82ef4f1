// A fetch whose answer body can be read while it arrives. Each platform has its own file beside
// this one; this file only gives their common shape.

/** The platform's streaming fetch; its answer's `body` may still be missing, then `text()` reads it whole. */
export declare function streamingFetch(url: string, init: RequestInit): Promise<Response>;
