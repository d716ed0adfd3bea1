import { ok, type RouteModule } from '../types'

/**
 * A path the malformed-answer tests put faults on besides product paths (the brand list, a brand's
 * introduction, the user's messages): a payload that is one truth value, which no screen asks for.
 */
const routes: RouteModule = app => {
  app.get('Resilience/GetBool', () => ok(true))
}

export default routes
