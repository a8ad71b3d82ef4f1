import type { Rect } from '@/core/flow_util';
import type { ShareOutcome } from './share';

// Browsers place their own share sheet; where there is none (most desktop browsers), the text
// goes to the clipboard and the caller says so.
export async function shareText(text: string, _anchor?: Rect): Promise<ShareOutcome> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text });
      return 'shared';
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
      // Refused (no user gesture, not allowed): copying still gets the text out.
    }
  }
  try {
    await navigator.clipboard.writeText(text);
    return 'copied';
  } catch {
    return 'failed';
  }
}
