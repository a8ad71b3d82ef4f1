/*
 * The whole screen is what the shared coming-soon factory returns for these two strings.
 */
import { comingSoonScreen } from '@/components/coming_soon_screen';

export default comingSoonScreen('CouponScreen', 'Coupons');
