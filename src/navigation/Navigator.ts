// Chooses the root at the two moments the app decides what a user may see: the first root at
// start-up, and the log-in gate after the splash video or a log-in.

import { checkPermissionUseData, hasUseDataPermission } from '../api';
import { BootSplash } from '../platform/native/BootSplash';
import { isAndroid } from '../platform/device';
import { getRoot, Navigation } from '../platform/navigation';
import { deviceStore } from '../platform/storage';
import { FraudPrevention } from '../services/FraudPrevention';
import { Security } from '../services/Security';
import { hasStoredLogin } from '../services/session';
import { blockerNavigation, checkAuthFlow, checkMissingSurveys } from './authFlow';
import { handleHttpResponse } from '../services/httpFailure';
import { Logger } from '../services/Logger';
import { initTracking } from '../services/tracking';
import {
  bannedByIP,
  mainRoot,
  permissionRequiredRoot,
  restartAppRoot,
  splashRoot,
  banAccountRoot,
} from './roots';

export interface PermissionPair {
  /** The server wants the usage-data permission asked for. */
  checkPermission: boolean;
  /** The device already lets the app read its usage data. */
  permission: boolean;
}

function setRootUnwaited(root: Parameters<typeof Navigation.setRoot>[0]): void {
  Navigation.setRoot(root).catch((error: unknown) => Logger.dev(error, 'NAVIGATOR'));
}

export class NavigatorService {
  /** Sets the first root from the server's ban answer, then lets the boot splash fade out. */
  async initialized(): Promise<void> {
    const { banned, reason } = await Security.analyzeDevice();
    const deviceSecure = !banned;
    if (deviceSecure) {
      await Navigation.setRoot(splashRoot);
      // The main tabs' code comes while the splash plays, so no later root waits for it.
      void Navigation.preloadLazyComponents();
    } else {
      await Navigation.setRoot(reason === 'ip' ? bannedByIP : banAccountRoot(reason));
    }
    void BootSplash.hide({ fade: true });
  }

  /** Called by the splash at the end of its video. */
  async isAuthenticated(): Promise<void> {
    handleHttpResponse();
    if (await hasStoredLogin()) {
      try {
        await this.authenticated();
      } catch (error) {
        // The video has ended and nothing else would replace the splash: offer the app's own
        // answer to a start that could not finish.
        setRootUnwaited(restartAppRoot);
        throw error;
      }
      await initTracking();
      return;
    }
    // When the server cannot say which sign-in this device gets, no sign-in root comes and the
    // splash would stay with its video ended: show the restart screen instead.
    const shownBefore = getRoot();
    checkAuthFlow()
      .then(() => {
        if (getRoot() === shownBefore) setRootUnwaited(restartAppRoot);
      })
      .catch((error: unknown) => {
        Logger.dev(error, 'AUTH_FLOW');
        if (getRoot() === shownBefore) setRootUnwaited(restartAppRoot);
      });
  }

  /** The log-in gate: the first step that sets a root ends it. */
  async authenticated(): Promise<void> {
    // The block decision runs beside the gate: a block screen it has set meanwhile is final.
    const rootAtStart = getRoot();
    const displaced = () => getRoot() !== rootAtStart;
    const status = await FraudPrevention.getBannedStatus();
    if (displaced()) return;
    if (status.banned) {
      setRootUnwaited(banAccountRoot(status.reason));
      return;
    }
    if (await checkMissingSurveys()) return;
    const { checkPermission, permission } = await this.checkAllPermissions();
    if (displaced()) return;
    if (!isAndroid()) {
      await blockerNavigation(mainRoot);
      return;
    }
    if (!checkPermission || permission) {
      await blockerNavigation(mainRoot);
    } else {
      await Navigation.setRoot(permissionRequiredRoot);
    }
  }

  /** Never fails: a question that cannot be answered counts as false. */
  async checkAllPermissions(): Promise<PermissionPair> {
    const token = await deviceStore.getItem('token').catch(() => null);
    let checkPermission = false;
    if (token) {
      checkPermission = (await checkPermissionUseData(token).catch(() => false)) === true;
    }
    let permission = false;
    if (isAndroid()) {
      permission = (await hasUseDataPermission().catch(() => false)) === true;
    }
    return { checkPermission, permission };
  }
}

export const Navigator = new NavigatorService();

export default Navigator;
