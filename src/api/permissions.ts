// Usage-data access: the two questions to the app shell's module, the server's question whether
// to show the permission screen, and the events of the permission prompts.

import { UseDataModule } from '../platform/native/UseDataModule';
import { send, results, type ServerReply } from './client';

type Token = string | null | undefined;

/** Whether the app may read the device's usage data; false on any error or without the module. */
export async function hasUseDataPermission(): Promise<boolean> {
  try {
    // The module can be absent, as on iOS, and the typeof test also covers a module without this
    // method. The throw lands in the catch below, so a missing module and a failing call share one
    // path: log, then false.
    if (!UseDataModule || typeof UseDataModule.hasPermissionToReadNetworkHistory !== 'function') {
      throw new Error('UseDataModule is not available');
    }
    const answer = await UseDataModule.hasPermissionToReadNetworkHistory();
    // Only an exact true counts as permission. A null answer, or a result such as 1 or "true",
    // gives false.
    return answer?.result === true;
  } catch (error) {
    // Logs just the message of an Error; anything else that was thrown is logged as it is.
    console.error(
      '[api] hasUseDataPermission failed:',
      error instanceof Error ? error.message : error,
    );
    return false;
  }
}

/** Asks the system to let the person grant usage access; true once the module has answered. */
export async function requestReadNetworkHistoryAccess(): Promise<boolean> {
  try {
    if (!UseDataModule || typeof UseDataModule.requestReadNetworkHistoryAccess !== 'function') {
      throw new Error('UseDataModule is not available');
    }
    // The answer is awaited but not looked at, so true does not mean that access was granted. Call
    // hasUseDataPermission afterwards to learn that.
    await UseDataModule.requestReadNetworkHistoryAccess();
    return true;
  } catch (error) {
    console.error(
      '[api] requestReadNetworkHistoryAccess failed:',
      error instanceof Error ? error.message : error,
    );
    return false;
  }
}

/**
 * False has several sources: the server said so, the member was absent, or the request failed. A
 * caller cannot tell them apart.
 */
export function checkPermissionUseData(token: Token): Promise<boolean> {
  return send({
    name: 'checkPermissionUseData',
    method: 'POST',
    path: '/offers/permissions/popup/check',
    form: 'token',
    token,
    // Only an undefined popupEnabled is replaced by false. Any other value the reader returns goes
    // through unchanged, without being turned into a boolean.
    result: (response) => {
      const enabled = results.dataMember('popupEnabled')(response);
      return enabled === undefined ? false : enabled;
    },
    failure: 'false',
  });
}

/**
 * The status is sent as given, false included, and the caller gets the whole reply. A failure
 * rejects.
 */
export function permissionsGrantAccess(
  token: Token,
  usageAccessStatus: unknown,
): Promise<ServerReply> {
  return send({
    name: 'permissionsGrantAccess',
    method: 'POST',
    path: '/event/permissions/grant_access',
    form: 'token',
    token,
    body: { usageAccessStatus },
    result: results.reply,
    failure: 'passedOn',
  });
}

/**
 * Differs from accessPermissionsPopup only in its name and path: this one posts under /event, the
 * other under /offers.
 */
export function permissionsPopup(
  token: Token,
  offerId: unknown,
  source: string | null | undefined,
): Promise<void> {
  return send({
    name: 'permissionsPopup',
    method: 'POST',
    path: '/event/permissions/popup',
    form: 'token',
    token,
    body: { offer_id: offerId, source },
    result: results.nothing,
    failure: 'passedOn',
  });
}

/**
 * Shared sender of the four events that carry no body. The name has to be passed in because it
 * labels the call, so each wrapper gives its own function name along with its path.
 */
function permissionEvent(name: string, path: string, token: Token): Promise<void> {
  return send({
    name,
    method: 'POST',
    path,
    form: 'token',
    token,
    result: results.nothing,
    failure: 'passedOn',
  });
}

export function permissionsPopupGrant(token: Token): Promise<void> {
  return permissionEvent('permissionsPopupGrant', '/event/permissions/popup/grant', token);
}

export function permissionsPopupDismiss(token: Token): Promise<void> {
  return permissionEvent('permissionsPopupDismiss', '/event/permissions/popup/dismiss', token);
}

export function permissionsGranted(token: Token): Promise<void> {
  return permissionEvent('permissionsGranted', '/event/permissions/granted', token);
}

export function permissionsRemoved(token: Token): Promise<void> {
  return permissionEvent('permissionsRemoved', '/event/permissions/removed', token);
}

/**
 * Resolves with nothing on success but rejects on failure, so the caller learns whether the
 * request went through and no more.
 */
export function accessPermissionsPopup(
  token: Token,
  offerId: unknown,
  source: string | null | undefined,
): Promise<void> {
  return send({
    name: 'accessPermissionsPopup',
    method: 'POST',
    path: '/offers/permissions/popup',
    form: 'token',
    token,
    body: { offer_id: offerId, source },
    result: results.nothing,
    failure: 'passedOn',
  });
}
