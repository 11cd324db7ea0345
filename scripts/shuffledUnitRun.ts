/**
 * The unit tests in a shuffled order, so a test that leans on what another left
 * behind fails at once. The seed is printed before and after the run; set
 * TEST_SEED to it to run that order again: `TEST_SEED=4711 npm run test:shuffled`.
 */
import { spawnSync } from 'node:child_process'
import { randomInt } from 'node:crypto'

const given = process.env.TEST_SEED
if (given !== undefined && !/^[1-9]\d{0,8}$/.test(given)) {
  console.error(`TEST_SEED must be a whole number from 1 to 999999999, not "${given}"`)
  process.exit(2)
}
const seed = given ?? String(randomInt(1, 1_000_000))
const replay = `TEST_SEED=${seed} npm run test:shuffled`

console.log(`Unit tests in shuffled order, seed ${seed} (${replay} runs this order again)`)
const run = spawnSync('npx', ['vitest', 'run', '--sequence.shuffle', `--sequence.seed=${seed}`], { stdio: 'inherit' })
const status = run.status ?? 1
console.log(status === 0 ? `Shuffled unit run passed, seed ${seed}` : `Shuffled unit run FAILED, seed ${seed}: ${replay} runs this order again`)
process.exit(status)
