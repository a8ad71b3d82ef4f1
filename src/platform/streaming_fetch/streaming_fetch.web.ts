// The browser's fetch already streams its answer's body.
export function streamingFetch(url: string, init: RequestInit): Promise<Response> {
  return fetch(url, init);
}
