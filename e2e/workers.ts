// How many journeys run at once. Each worker talks to a stand-in server of its
// own, so one journey's changes to the data never reach another running beside it.
export const journeyWorkers = Math.max(1, Number(process.env.E2E_WORKERS) || 4);
