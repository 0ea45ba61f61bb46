import type { FastifyInstance } from 'fastify';

import type { StandInState } from '../state';

/** One back-end area of the stand-in: adds its routes under the API prefix. */
export type AreaRoutes = (api: FastifyInstance, state: StandInState) => void;

// Each area adds itself here.
export const areas: AreaRoutes[] = [];
