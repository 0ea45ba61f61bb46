/*
 * Registers the shared roads for WebKit, skipped when `ENGINES` leaves it out.
 */
import { mainRoads } from './main-roads';

mainRoads('webkit');
