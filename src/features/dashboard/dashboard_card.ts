import type { Palette } from '@/controls/palette';

/** The raised white card of the dashboard's boxes and referral link. */
export const cardStyle = (c: Palette) => ({
  backgroundColor: c.surface,
  borderRadius: 8,
  elevation: 1,
  shadowColor: c.shadow,
  shadowOpacity: 0.08,
  shadowRadius: 3,
  shadowOffset: { width: 0, height: 1 },
});
