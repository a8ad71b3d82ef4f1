// A fetch answer whose body the test writes a piece at a time. The loopback stub cannot stand in
// here: under the jest preset, undici hands over no body piece that arrives after the headers.

export interface AnswerLine {
  url: string;
  body: string;
  aborted: boolean;
  /** Lets one more piece of the body arrive. */
  write(text: string): void;
  /** Ends the body. */
  end(): void;
}

/** An answer to `url` that arrives as the test writes it, and stops when the request is aborted. */
export function answerLine(url: string, init: RequestInit): { line: AnswerLine; response: Response } {
  const pieces: Uint8Array[] = [];
  let ended = false;
  let wake: (() => void) | undefined;
  const line: AnswerLine = {
    url,
    body: String(init.body),
    aborted: false,
    write: (text) => (pieces.push(new TextEncoder().encode(text)), wake?.()),
    end: () => ((ended = true), wake?.()),
  };
  init.signal?.addEventListener('abort', () => {
    line.aborted = true;
    wake?.();
  });
  const read = async (): Promise<ReadableStreamReadResult<Uint8Array>> => {
    while (!pieces.length && !ended && !line.aborted) await new Promise<void>((resolve) => (wake = resolve));
    if (line.aborted) throw new DOMException('The operation was aborted.', 'AbortError');
    const value = pieces.shift();
    return value ? { done: false, value } : { done: true, value: undefined };
  };
  const body = {
    getReader: () => ({ read, cancel: async () => void (line.aborted = true) }),
    cancel: async () => undefined,
  };
  return { line, response: { status: 200, body, text: async () => '' } as unknown as Response };
}
