import type { FastifyInstance } from 'fastify';

import type { StandInState } from '../state';

/**
 * The two route scopes under the API prefix: `open` answers anyone; every route of `members` needs a live
 * session, checked once for the scope, and its handlers read the caller as `request.member`.
 */
export interface AreaScopes {
  open: FastifyInstance;
  members: FastifyInstance;
}

/** One back-end area of the stand-in: adds its routes to the scope each belongs in. */
export type AreaRoutes = (scopes: AreaScopes, state: StandInState) => void;
