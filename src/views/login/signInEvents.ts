// Server events of the sign-in screens: sent for a device without a signed-in user, never with
// the token.

import { EventsService, type EventTool } from '../../services/EventsService';
import { Logger } from '../../services/Logger';

/** "amplitude", "appsflyer" and "leanplum", in this order. */
export const THREE_TOOLS: EventTool[] = ['amplitude', 'appsflyer', 'leanplum'];

/** Sends and resolves when the request has finished; rejects when it could not be sent. */
export function sendSignInEvent(eventName: string, tools?: EventTool[]): Promise<unknown> {
  return EventsService.withoutHashTune(tools ? { eventName, event_tools: tools } : { eventName });
}

/** Sends without anyone waiting; a failure is only a developer log line. */
export function fireSignInEvent(eventName: string, tools?: EventTool[]): void {
  sendSignInEvent(eventName, tools).catch((error: unknown) => Logger.dev(error, eventName));
}
