// `npx tsx scripts/fault-table.ts`: the whole fault table. Runs the fault suite with every fault
// on every road of both platforms (the browser suite's own run gives the longer walks fewer), in
// six lanes per worker, and leaves the table in e2e-artifacts/fault-table.md. Takes half an hour
// to an hour (25 minutes in the last run, E2E_WORKERS=4 FAULT_LANES=4 on a 15-core machine).
// Extra arguments go to `playwright test`.
import { run } from './run';

run('npx', ['tsx', 'e2e/roads/run.ts', 'e2e/faults.spec.ts', ...process.argv.slice(2)], {
  FAULTS_FULL: '1',
  FAULT_LANES: process.env.FAULT_LANES ?? '6',
}).then((code) => process.exit(code));
