/*
 * Maps a tile's caption to what its tap opens, and runs it. An entry either names a route or holds
 * a function that builds the screen's element when called. The panels only report a caption
 * through onTile, so drawing them does not import the screens listed here.
 */
import BuyFASTagScreen from '@/features/payments/buy_fastag_screen';
import CouponScreen from '@/features/payments/coupon_screen';
import { runTileAction, type TileAction } from '@/features/payments/tile_action';
import BusTickerBookingScreen from '@/features/payments/travel/bus_ticket_booking_screen';
import FlightTickerBookingScreen from '@/features/payments/travel/flight_ticket_booking_screen';
import TrainTickerBookingScreen from '@/features/payments/travel/train_ticket_booking_screen';
import type { TileCaption } from './popular';

/** Where each of the dashboard's tiles leads. */
export const DASHBOARD_TILE_ACTIONS: Partial<Record<TileCaption, TileAction>> = {
  mobileRecharge: { route: '/mobilePrepaidScreen' },
  dth: { route: '/dthScreen' },
  electricity: { route: '/electricityScreen' },
  insurance: { route: '/insuranceScreen' },
  lic: { route: '/licBillPaymentScreen' },
  fastag: { screen: () => <BuyFASTagScreen /> },
  coupon: { screen: () => <CouponScreen /> },
  bus: { screen: () => <BusTickerBookingScreen /> },
  train: { screen: () => <TrainTickerBookingScreen /> },
  flight: { screen: () => <FlightTickerBookingScreen /> },
};

/** Opens what a dashboard tile leads to. */
export function openDashboardTile(caption: TileCaption): void {
  // The table is Partial, so a caption without an entry still compiles; it falls back to 'none'
  // here instead of passing undefined on.
  runTileAction(DASHBOARD_TILE_ACTIONS[caption] ?? 'none');
}
