/*
 * Exports the screen that comingSoonScreen builds from these two strings.
 */
import { comingSoonScreen } from '@/components/coming_soon_screen';

export default comingSoonScreen('FlightTickerBookingScreen', 'Flight Ticker Booking');
