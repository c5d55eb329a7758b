// Chooses the simulated phone from the page address before any app module reads it.

import { profileChoiceFromSearch, setDeviceProfile } from '../platform/simulator/profile';

const choice = profileChoiceFromSearch(window.location.search);
if (choice.error) console.error(`[device] ${choice.error}`);
try {
  setDeviceProfile(choice.name, choice.override);
} catch (error) {
  console.error(
    '[device] could not apply the chosen device profile; starting on the default phone.',
    error,
  );
  setDeviceProfile();
}
