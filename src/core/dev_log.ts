// The developer log. Lines are written only in development builds; callers never pass a
// password, the transaction PIN or picture text (the service client decides what a line holds).

type Sink = (line: string) => void;

const sinks = new Set<Sink>();

/** Lets a test or a debugging tool see every line the app writes. */
export function addLogSink(sink: Sink): () => void {
  sinks.add(sink);
  return () => {
    sinks.delete(sink);
  };
}

export function devLog(line: string): void {
  if (!__DEV__) return;
  for (const sink of sinks) sink(line);
  if (process.env.NODE_ENV !== 'test') console.log(line);
}
