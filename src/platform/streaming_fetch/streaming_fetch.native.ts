import { fetch } from 'expo/fetch';

// React Native's own fetch hands over the body only once it has all arrived; Expo's streams it.
export function streamingFetch(url: string, init: RequestInit): Promise<Response> {
  return fetch(url, {
    method: init.method,
    headers: init.headers,
    credentials: init.credentials,
    body: init.body,
    signal: init.signal,
  });
}
