// Draws the simulated phone's own screens (system settings, account chooser, walls) over the app.
export function SimulatorOverlays() {
  return null;
}
