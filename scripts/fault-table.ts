// `npx tsx scripts/fault-table.ts`: the whole fault table. Runs the fault suite with every fault
// on every road (the browser suite's own run gives the longer walks three faults each), in six
// lanes, and leaves the table in e2e-artifacts/fault-table.md. Takes a quarter of an hour or so.
// Extra arguments go to `playwright test`.
import { run } from './run';

run('npx', ['tsx', 'e2e/roads/run.ts', 'e2e/faults.spec.ts', ...process.argv.slice(2)], {
  FAULTS_FULL: '1',
  FAULT_LANES: process.env.FAULT_LANES ?? '6',
}).then((code) => process.exit(code));
