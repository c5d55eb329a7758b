// Onboarding turns the home event off as it leads a new user to the main tabs, so that the first
// appearance of Home is not counted as a returning visit; after that one skip it is on again.

import { Bootstrap } from '../../services/Bootstrap';
import { Logger } from '../../services/Logger';

export function onHomeTabAppeared(): void {
  if (Bootstrap.isHomeEventActive()) {
    Logger.sendEvent('HomeEvent', {}, 'leanplum');
  } else {
    Bootstrap.setHomeEvent(true);
  }
}
