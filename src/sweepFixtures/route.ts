/** The route of the broken page a sweep build adds (src/bootstrap.ts) for the sweep's own check. */
export const SWEEP_FIXTURE_ROUTE = 'sweepFixtures/brokenList'
