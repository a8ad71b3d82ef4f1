/*
 * Exports the screen that comingSoonScreen builds from these two strings.
 */
import { comingSoonScreen } from '@/components/coming_soon_screen';

export default comingSoonScreen('BusTickerBookingScreen', 'Bus Ticker Booking');
