export { Survey1 } from './survey/Survey1';
export { Survey2 } from './survey/Survey2';
export { Survey3 } from './survey/Survey3';
export { WelcomeBonusScreen } from './welcomeBonus/WelcomeBonusScreen';
export { PermissionRequired } from './welcomeBonus/PermissionRequired';
export { RequireZipCode } from './zipCode/RequireZipCode';
export { Blocker } from './blocker/Blocker';
export { InstallCongratulations } from './congratulations/InstallCongratulations';
export {
  enterHomeFirstTime,
  enterHomeFirstTimeThroughGate,
  afterFirstHomeRoot,
  sendFirstHomeScreen,
} from './welcomeBonus/enterHomeFirstTime';
export { permissionRequiredRoot as welcomeBonusPermissionRoot } from './welcomeBonus/permissionRoot';
