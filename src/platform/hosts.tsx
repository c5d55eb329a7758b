// What the phone draws above the app: system dialogs and the simulated system screens. Mounted
// once beside the navigation root, in the browser build and in screen tests.
import { AlertHost } from './ui/AlertHost';
import { SimulatorOverlays } from './simulator/SimulatorOverlays';

export function PlatformHosts() {
  return (
    <>
      <SimulatorOverlays />
      <AlertHost />
    </>
  );
}
