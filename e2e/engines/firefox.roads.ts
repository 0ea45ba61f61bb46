/*
 * Registers the shared roads for Firefox, skipped when `ENGINES` leaves it out.
 */
import { mainRoads } from './main-roads';

mainRoads('firefox');
