/*
 * Builds the train ticket page wholly from the shared `comingSoonIn` factory.
 */
import { comingSoonIn } from '../coming_soon_title';

export default comingSoonIn('TrainTickerBookingScreen', 'train');
