import { beforeAll, inject } from 'vitest'

// Each road file starts from the demo's seed: no road depends on what an earlier one changed.
beforeAll(async () => {
  const answer = await fetch(inject('demoReset'), { method: 'POST' })
  if (!answer.ok) throw new Error(`the demo did not reset: ${answer.status}`)
})
