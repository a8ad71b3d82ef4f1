import type { Rect } from '@/core/flow_util';

// The platform's share sheet. Each platform has its own file beside this one; this file only
// gives their common shape.

/** "copied": no share sheet here, so the text went to the clipboard instead. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

/** Offers `text` to the share sheet, anchored at `anchor` where the platform places sheets. */
export declare function shareText(text: string, anchor?: Rect): Promise<ShareOutcome>;
