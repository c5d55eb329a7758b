export { AppState, setSimulatedAppState, type AppStateStatus } from './AppState';
export { BackHandler, pressHardwareBack, setHardwareBackFallback } from './BackHandler';
export { openSettings } from './openSettings';
export {
  CameraPermission,
  CAMERA_RESULTS,
  setCameraPermission,
  type CameraPermissionResult,
  type CameraPermissionState,
} from './cameraPermission';
