// Runs jobs with at most `workers` at a time, in the order given; results keep that order.
// `run(job, worker)` learns which worker (0 … workers-1) runs it.
export async function inPool(jobs, workers, run, onDone = () => {}) {
  const results = new Array(jobs.length)
  let next = 0
  let done = 0
  const worker = async (_, id) => {
    while (next < jobs.length) {
      const index = next++
      results[index] = await run(jobs[index], id)
      onDone(++done, jobs.length)
    }
  }
  await Promise.all(Array.from({ length: Math.min(workers, jobs.length) }, worker))
  return results
}
