// The simulated phone's own screens (system settings, account chooser, face check, walls). A
// stand-in opens one and is told what the person chose; SimulatorOverlays draws the topmost, and a
// test can answer it directly without rendering anything.

import { registerReset } from '../testing';

export interface GoogleAccount {
  email: string;
  givenName: string;
  familyName: string;
  photo?: string | null;
}

/** What each screen shows. */
export interface SystemScreenData {
  usageAccess: Record<string, never>;
  appSettings: { cameraPermission: string };
  googleChooser: { accounts: GoogleAccount[] };
  faceCheck: { mode: 'match3D' | 'enrollment'; tries: number; attempts: number };
  offerWall: { placement: string; reward: number; offer: string };
  surveyWall: { placement: string; reward: number };
}

/** What a person can choose on each screen. */
export interface SystemScreenChoices {
  /** "back" leaves the setting as it was. */
  usageAccess: 'grant' | 'refuse' | 'back';
  appSettings: 'allowCamera' | 'back';
  googleChooser: { account: number } | 'cancel';
  /** "retry" counts an attempt and keeps the face check open. */
  faceCheck: 'success' | 'fail' | 'duplicate' | 'retry';
  offerWall: 'finish' | 'close';
  surveyWall: 'finish' | 'close';
}

export type SystemScreenKind = keyof SystemScreenData;

export interface OpenSystemScreen<K extends SystemScreenKind = SystemScreenKind> {
  id: number;
  kind: K;
  data: SystemScreenData[K];
}

interface Entry<K extends SystemScreenKind = SystemScreenKind> extends OpenSystemScreen<K> {
  /** Returns false to keep the screen open. */
  onChoice: (choice: SystemScreenChoices[K]) => boolean | void;
  onClose?: () => void;
}

let nextId = 1;
let screens: Entry[] = [];
let snapshot: readonly OpenSystemScreen[] = [];
const listeners = new Set<() => void>();

function changed(): void {
  snapshot = screens.map(({ id, kind, data }) => ({ id, kind, data }));
  for (const listener of listeners) listener();
}

export function openSystemScreen<K extends SystemScreenKind>(
  kind: K,
  data: SystemScreenData[K],
  onChoice: (choice: SystemScreenChoices[K]) => boolean | void,
  onClose?: () => void,
): number {
  const entry = { id: nextId++, kind, data, onChoice, onClose } as unknown as Entry;
  screens = [...screens, entry];
  changed();
  return entry.id;
}

/** Redraws an open screen with new data (the face check counting attempts). */
export function updateSystemScreen<K extends SystemScreenKind>(
  id: number,
  data: SystemScreenData[K],
): void {
  screens = screens.map((s) => (s.id === id ? ({ ...s, data } as Entry) : s));
  changed();
}

/** Closes a screen without a choice (the app ended it, e.g. exiting the face check). */
export function closeSystemScreen(id: number): boolean {
  const entry = screens.find((s) => s.id === id);
  if (!entry) return false;
  screens = screens.filter((s) => s.id !== id);
  changed();
  entry.onClose?.();
  return true;
}

/** The person's choice on an open screen. */
export function chooseOnSystemScreen<K extends SystemScreenKind>(
  id: number,
  choice: SystemScreenChoices[K],
): void {
  const entry = screens.find((s) => s.id === id);
  if (!entry) return;
  const keep = (entry.onChoice as (c: SystemScreenChoices[K]) => boolean | void)(choice) === false;
  if (!keep && screens.some((s) => s.id === id)) {
    screens = screens.filter((s) => s.id !== id);
    changed();
  }
}

/** For tests: answers the topmost open screen of a kind; throws when none is open. */
export function answerSystemScreen<K extends SystemScreenKind>(
  kind: K,
  choice: SystemScreenChoices[K],
): void {
  const entry = [...screens].reverse().find((s) => s.kind === kind);
  if (!entry) {
    const open = screens.map((s) => s.kind).join(', ') || 'none';
    throw new Error(`No simulated "${kind}" screen is open (open: ${open})`);
  }
  chooseOnSystemScreen(entry.id, choice);
}

/** What the back button means on each screen: leaving it without deciding. */
const BACK_CHOICE: { [K in SystemScreenKind]: SystemScreenChoices[K] } = {
  usageAccess: 'back',
  appSettings: 'back',
  googleChooser: 'cancel',
  faceCheck: 'fail',
  offerWall: 'close',
  surveyWall: 'close',
};

/** The back button while a system screen is in front goes to it, not to the app. */
export function pressBackOnSystemScreen(): boolean {
  const top = screens[screens.length - 1];
  if (!top) return false;
  chooseOnSystemScreen(top.id, BACK_CHOICE[top.kind]);
  return true;
}

export function openSystemScreens(): readonly OpenSystemScreen[] {
  return snapshot;
}

export function findSystemScreen<K extends SystemScreenKind>(
  kind: K,
): OpenSystemScreen<K> | undefined {
  return [...snapshot].reverse().find((s) => s.kind === kind) as OpenSystemScreen<K> | undefined;
}

export function subscribeSystemScreens(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

registerReset('systemScreens', () => {
  screens = [];
  changed();
});
