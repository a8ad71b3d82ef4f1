import { Share } from 'react-native';
import type { Rect } from '@/core/flow_util';
import type { ShareOutcome } from './share';

// Android's share sheet is a system sheet from the bottom edge: there is no anchor to give it,
// so the rectangle is taken for the shape of the call and not used.
export async function shareText(text: string, _anchor?: Rect): Promise<ShareOutcome> {
  try {
    const result = await Share.share({ message: text });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch {
    return 'failed';
  }
}
