// The navigation state: registered screens, the current root and the modals over it, and the
// bookkeeping that ties an operation's promise to the moment its screen has really rendered.
// The React side (NavigationRoot) subscribes to `version` and reports each commit back here.

import { createElement, useEffect, useState } from 'react';
import { registerReset } from '../testing';
import type {
  ComponentEvent,
  Layout,
  StackLayout,
  Options,
  OptionsInput,
  PassProps,
  ScreenComponent,
} from './types';

export interface ScreenNode {
  kind: 'component';
  id: string;
  name: string;
  passProps: PassProps;
  options: Options;
  parent?: ParentNode;
  detached?: boolean;
}

export interface StackNode {
  kind: 'stack';
  id: string;
  children: ScreenNode[];
  options: Options;
  parent?: ParentNode;
  detached?: boolean;
}

export interface TabsNode {
  kind: 'bottomTabs';
  id: string;
  children: StackNode[];
  options: Options;
  selected: number;
  attached: boolean[];
  parent?: ParentNode;
  detached?: boolean;
}

export interface SideMenuNode {
  kind: 'sideMenu';
  id: string;
  left?: ScreenNode;
  center: LayoutNode;
  options: Options;
  leftVisible: boolean;
  parent?: ParentNode;
  detached?: boolean;
}

export type LayoutNode = ScreenNode | StackNode | TabsNode | SideMenuNode;
type ParentNode = StackNode | TabsNode | SideMenuNode;

// ---------------------------------------------------------------------------------------------
// Registry and default options (kept across test resets: modules register once when they load).

interface Registration {
  factory: () => ScreenComponent;
  component?: ScreenComponent;
  /** A screen whose code comes in a chunk of its own: fetched when first needed, or before. */
  load?: () => Promise<ScreenComponent>;
  loading?: Promise<void>;
  pending?: ScreenComponent;
}

const registry = new Map<string, Registration>();
let defaultOptions: Options = {};

function checkName(name: string, what: string, given: unknown): void {
  if (typeof name !== 'string' || name === '') throw new Error('A screen needs a non-empty name.');
  if (typeof given !== 'function') throw new Error(`${what}("${name}") needs a function.`);
}

export function registerScreen(name: string, factory: () => ScreenComponent): void {
  checkName(name, 'registerComponent', factory);
  registry.set(name, { factory });
}

/**
 * Registers a screen by the loader of its code. Roots, pushes and modals that show it wait for
 * the code, so their promise still resolves only once the screen has rendered.
 */
export function registerLazyScreen(name: string, load: () => Promise<ScreenComponent>): void {
  checkName(name, 'registerLazyComponent', load);
  const entry: Registration = { factory: () => pendingScreen(entry), load };
  registry.set(name, entry);
}

function loadScreen(entry: Registration): Promise<void> {
  if (!entry.load || entry.component) return Promise.resolve();
  if (entry.loading) return entry.loading;
  let started: Promise<ScreenComponent>;
  try {
    started = Promise.resolve(entry.load());
  } catch (error) {
    started = Promise.reject(error);
  }
  entry.loading = started.then(
    (component) => {
      if (!component || (typeof component !== 'function' && typeof component !== 'object')) {
        entry.loading = undefined;
        throw new Error('A screen loader gave no component.');
      }
      entry.component = component;
    },
    (error: unknown) => {
      // A chunk that could not be fetched is fetched again the next time it is needed.
      entry.loading = undefined;
      throw error;
    },
  );
  return entry.loading;
}

// The side menu's drawer, with its animation and swipe code, comes in a chunk of its own as well.
const sideMenuCode: Registration = {
  factory: () => pendingScreen(sideMenuCode),
  load: () => import('./SideMenuView').then((m) => m.SideMenuView),
};

/** The drawer of side menus (a stand-in that waits for its code, if it is somehow not there yet). */
export function sideMenuComponent(): ScreenComponent {
  return sideMenuCode.component ?? (sideMenuCode.pending ??= sideMenuCode.factory());
}

/** Starts fetching the code of every screen registered by its loader; failures wait for a later need. */
export function preloadScreens(): Promise<void> {
  const loads = [...registry.values(), sideMenuCode].map((entry) =>
    loadScreen(entry).catch(() => undefined),
  );
  return Promise.all(loads).then(() => undefined);
}

/** Drawn only if a screen's code is somehow not there yet: nothing until it comes. */
function pendingScreen(entry: Registration): ScreenComponent {
  return function PendingScreen(props: Record<string, unknown>) {
    const [, setLoaded] = useState(false);
    useEffect(() => {
      let live = true;
      loadScreen(entry).then(
        () => live && setLoaded(true),
        (error: unknown) => console.error('[navigation] a screen could not be loaded:', error),
      );
      return () => {
        live = false;
      };
    }, []);
    return entry.component ? createElement(entry.component, props) : null;
  };
}

export function isRegistered(name: string): boolean {
  return registry.has(name);
}

export function screenComponent(name: string): ScreenComponent {
  const entry = registry.get(name);
  if (!entry) throw new Error(`No screen is registered under the name "${name}".`);
  if (entry.load && !entry.component) return (entry.pending ??= entry.factory());
  entry.component ??= entry.factory();
  return entry.component;
}

/** The code a layout needs: each screen it names, and the drawer when it holds a side menu. */
function codeFor(layout: unknown, out: Registration[] = []): Registration[] {
  if (!isPlainObject(layout)) return out;
  for (const [key, value] of Object.entries(layout)) {
    if (key === 'name' && typeof value === 'string') {
      const entry = registry.get(value);
      if (entry) out.push(entry);
    } else if (Array.isArray(value)) {
      for (const item of value) codeFor(item, out);
    } else {
      if (key === 'sideMenu' && isPlainObject(value)) out.push(sideMenuCode);
      codeFor(value, out);
    }
  }
  return out;
}

let queue: Promise<unknown> = Promise.resolve();
let queued = 0;

/**
 * Runs a layout operation at once when the code of each screen in it is there and no earlier one
 * waits; otherwise after the code has come and after the operations asked for before it.
 */
function whenLoaded<T>(layout: unknown, operation: () => Promise<T>): Promise<T> {
  const missing = codeFor(layout).filter((entry) => entry.load && !entry.component);
  if (missing.length === 0 && queued === 0) return operation();
  queued += 1;
  const result = Promise.all([queue, ...missing.map(loadScreen)]).then(() => {
    try {
      return operation();
    } catch (error) {
      console.error(`[navigation] ${error instanceof Error ? error.message : String(error)}`);
      throw error;
    }
  });
  queue = result.then(
    () => void (queued -= 1),
    () => void (queued -= 1),
  );
  return result;
}

export function setDefaults(options: OptionsInput): void {
  defaultOptions = mergeOptionsInto(defaultOptions, options as Options);
}

export function getDefaults(): Options {
  return defaultOptions;
}

// ---------------------------------------------------------------------------------------------
// Options

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Deep merge of plain objects; lists and other values replace. Returns a new object. */
export function mergeOptionsInto<T extends Record<string, unknown>>(
  base: T,
  patch: Record<string, unknown>,
): T {
  const out: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(patch ?? {})) {
    const prev = out[key];
    out[key] = isPlainObject(prev) && isPlainObject(value) ? mergeOptionsInto(prev, value) : value;
  }
  return out as T;
}

/** The defaults, then every enclosing layout's options, then the node's own. */
export function effectiveOptions(node: LayoutNode): Options {
  const chain: LayoutNode[] = [];
  for (let n: LayoutNode | undefined = node; n; n = n.parent) chain.unshift(n);
  return chain.reduce<Options>((acc, n) => mergeOptionsInto(acc, n.options), defaultOptions);
}

// ---------------------------------------------------------------------------------------------
// State

let root: LayoutNode | null = null;
let rootKey = 0;
let modals: LayoutNode[] = [];
let version = 0;
let nextId = 1;
const subscribers = new Set<() => void>();

export function subscribe(listener: () => void): () => void {
  subscribers.add(listener);
  return () => {
    subscribers.delete(listener);
  };
}

export const getVersion = (): number => version;
export const getRoot = (): LayoutNode | null => root;
export const getRootKey = (): number => rootKey;
export const getModals = (): readonly LayoutNode[] => modals;

function changed(): void {
  version += 1;
  for (const listener of [...subscribers]) listener();
}

function generateId(prefix: string): string {
  return `${prefix}${nextId++}`;
}

// ---------------------------------------------------------------------------------------------
// Building nodes from layouts

export class NavigationError extends Error {
  override name = 'NavigationError';
}

function describe(layout: unknown): string {
  try {
    return JSON.stringify(layout);
  } catch {
    return String(layout);
  }
}

/** Checks the whole layout before anything is built, so a bad layout leaves the screen as it was. */
function validate(layout: unknown, what: string, ids: Set<string>): void {
  const checkId = (id: unknown) => {
    if (id === undefined) return;
    if (typeof id !== 'string' || id === '')
      throw new NavigationError(`${what}: a layout id must be a non-empty text.`);
    if (ids.has(id)) throw new NavigationError(`${what}: the id "${id}" is used twice.`);
    ids.add(id);
  };
  if (!isPlainObject(layout))
    throw new NavigationError(`${what}: expected a layout, got ${describe(layout)}.`);
  if (isPlainObject(layout.component)) {
    const { name, id } = layout.component;
    if (typeof name !== 'string' || !registry.has(name)) {
      throw new NavigationError(
        `${what}: no screen is registered under the name "${String(name)}".`,
      );
    }
    checkId(id);
    return;
  }
  if (isPlainObject(layout.stack)) {
    const { id, children } = layout.stack;
    checkId(id);
    if (!Array.isArray(children))
      throw new NavigationError(`${what}: stack "${String(id)}" has no children list.`);
    for (const child of children) {
      if (!isPlainObject(child) || !isPlainObject(child.component)) {
        throw new NavigationError(`${what}: stack "${String(id)}" may hold only components.`);
      }
      validate(child, what, ids);
    }
    return;
  }
  if (isPlainObject(layout.bottomTabs)) {
    const { id, children } = layout.bottomTabs;
    checkId(id);
    if (!Array.isArray(children) || children.length === 0) {
      throw new NavigationError(`${what}: bottom tabs "${String(id)}" need at least one stack.`);
    }
    for (const child of children) {
      if (!isPlainObject(child) || !isPlainObject(child.stack)) {
        throw new NavigationError(`${what}: every bottom tab must be a stack.`);
      }
      validate(child, what, ids);
    }
    return;
  }
  if (isPlainObject(layout.sideMenu)) {
    const { id, left, center } = layout.sideMenu;
    checkId(id);
    if (left !== undefined) {
      if (!isPlainObject(left) || !isPlainObject(left.component)) {
        throw new NavigationError(`${what}: the side menu's left panel must be a component.`);
      }
      validate(left, what, ids);
    }
    validate(center, what, ids);
    return;
  }
  throw new NavigationError(`${what}: unknown layout ${describe(layout)}.`);
}

function build(layout: Layout, parent?: ParentNode): LayoutNode {
  if ('component' in layout) {
    const { name, id, passProps, options } = layout.component;
    return {
      kind: 'component',
      id: id ?? generateId('Component'),
      name,
      passProps: { ...(passProps ?? {}) },
      options: { ...((options as Options) ?? {}) },
      parent,
    };
  }
  if ('stack' in layout) {
    const { id, children, options } = layout.stack;
    const stack: StackNode = {
      kind: 'stack',
      id: id ?? generateId('Stack'),
      children: [],
      options: { ...((options as Options) ?? {}) },
      parent,
    };
    stack.children = children.map((child) => build(child, stack) as ScreenNode);
    return stack;
  }
  if ('bottomTabs' in layout) {
    const { id, children, options } = layout.bottomTabs;
    const opts = { ...((options as Options) ?? {}) };
    const count = children.length;
    const wanted = opts.bottomTabs?.currentTabIndex;
    const selected = typeof wanted === 'number' && wanted >= 0 && wanted < count ? wanted : 0;
    const mode = mergeOptionsInto(defaultOptions, opts).bottomTabs?.tabsAttachMode ?? 'together';
    const tabs: TabsNode = {
      kind: 'bottomTabs',
      id: id ?? generateId('BottomTabs'),
      children: [],
      options: opts,
      selected,
      attached: children.map((_, index) => mode === 'together' || index === selected),
      parent,
    };
    tabs.children = children.map((child) => build(child, tabs) as StackNode);
    return tabs;
  }
  const { id, left, center, options } = layout.sideMenu;
  const opts = { ...((options as Options) ?? {}) };
  const menu: SideMenuNode = {
    kind: 'sideMenu',
    id: id ?? generateId('SideMenu'),
    center: undefined as unknown as LayoutNode,
    options: opts,
    leftVisible: opts.sideMenu?.left?.visible === true,
    parent,
  };
  if (left) menu.left = build(left, menu) as ScreenNode;
  menu.center = build(center, menu);
  return menu;
}

function subtree(node: LayoutNode): LayoutNode[] {
  switch (node.kind) {
    case 'component':
      return [node];
    case 'stack':
    case 'bottomTabs':
      return [node, ...node.children.flatMap(subtree)];
    case 'sideMenu':
      return [node, ...(node.left ? [node.left] : []), ...subtree(node.center)];
  }
}

/** Ids of layouts that were on screen and have been removed since (a root or pop replaced them). */
let removedIds = new Set<string>();

function detach(node: LayoutNode): void {
  for (const n of subtree(node)) {
    n.detached = true;
    removedIds.add(n.id);
  }
}

/** Every live node, the topmost modal first, so an id shared by a modal and the root finds the modal. */
function allNodes(): LayoutNode[] {
  return [...[...modals].reverse(), ...(root ? [root] : [])].flatMap(subtree);
}

export function findNode(id: string): LayoutNode | undefined {
  return allNodes().find((node) => node.id === id);
}

function enclosing<K extends LayoutNode['kind']>(node: LayoutNode, kind: K) {
  for (let n: LayoutNode | undefined = node; n; n = n.parent) {
    if (n.kind === kind) return n as Extract<LayoutNode, { kind: K }>;
  }
  return undefined;
}

function stackFor(id: string, what: string): StackNode {
  const node = findNode(id);
  if (!node) throw new NavigationError(`${what}: there is no stack or screen with the id "${id}".`);
  if (node.kind === 'stack') return node;
  if (node.kind === 'component' && node.parent?.kind === 'stack') return node.parent;
  throw new NavigationError(`${what}: "${id}" is not a stack or a screen inside a stack.`);
}

// ---------------------------------------------------------------------------------------------
// Visibility and appearance events

function visibleIn(node: LayoutNode): ScreenNode[] {
  switch (node.kind) {
    case 'component':
      return [node];
    case 'stack': {
      const top = node.children[node.children.length - 1];
      return top ? [top] : [];
    }
    case 'bottomTabs':
      return visibleIn(node.children[node.selected]);
    case 'sideMenu':
      return [...visibleIn(node.center), ...(node.leftVisible && node.left ? [node.left] : [])];
  }
}

/** The screens a user sees now: the top modal's, or else the root's. */
export function visibleScreens(): ScreenNode[] {
  const top = modals[modals.length - 1] ?? root;
  return top ? visibleIn(top) : [];
}

type AppearanceListener = (event: ComponentEvent) => void;
export const appearListeners = new Set<AppearanceListener>();
export const disappearListeners = new Set<AppearanceListener>();

export function notifyAll<E>(listeners: Set<(event: E) => void>, event: E): void {
  for (const listener of [...listeners]) {
    try {
      listener(event);
    } catch (error) {
      console.error('[navigation] a listener failed:', error);
    }
  }
}

let shownBefore = new Map<LayoutNode, ComponentEvent>();
const mounted = new Set<ScreenNode>();

interface Waiter {
  node: ScreenNode;
  resolve: () => void;
}
let waiters: Waiter[] = [];
let hosts = 0;

export function screenMounted(node: ScreenNode): void {
  mounted.add(node);
}

export function screenUnmounted(node: ScreenNode): void {
  mounted.delete(node);
}

export function hostMounted(): void {
  hosts += 1;
}

export function hostUnmounted(): void {
  hosts -= 1;
  if (hosts === 0) settleAll();
}

function settleAll(): void {
  const pending = waiters;
  waiters = [];
  for (const waiter of pending) waiter.resolve();
}

/**
 * Called by the navigation root after every commit: fires appearance events for the screens (and
 * stacks) that became visible and disappearance for those that stopped being visible, then resolves the
 * operations whose screen has rendered (or was removed before it could).
 */
export function afterCommit(): void {
  const now = new Map<LayoutNode, ComponentEvent>();
  for (const node of visibleScreens()) {
    now.set(node, {
      componentId: node.id,
      componentName: node.name,
      componentType: 'Component',
      passProps: node.passProps,
    });
    // A stack counts as shown while its first screen is: one pushed over it covers it.
    const stack = node.parent;
    if (stack?.kind === 'stack' && stack.children[0] === node) {
      now.set(stack, {
        componentId: stack.id,
        componentName: node.name,
        componentType: 'Stack',
        passProps: {},
      });
    }
  }
  const before = shownBefore;
  shownBefore = now;
  for (const [node, event] of before) if (!now.has(node)) notifyAll(disappearListeners, event);
  for (const [node, event] of now) if (!before.has(node)) notifyAll(appearListeners, event);

  const pending = waiters;
  waiters = [];
  for (const waiter of pending) {
    if (mounted.has(waiter.node) || waiter.node.detached) waiter.resolve();
    else waiters.push(waiter);
  }
}

type AnimationKind = 'setRoot' | 'push' | 'showModal';

function rendered(node: ScreenNode, kind: AnimationKind): Promise<void> {
  const wait = effectiveOptions(node).animations?.[kind]?.waitForRender === true;
  // With no navigation root on screen nothing can render; callers are not left hanging.
  if (!wait || hosts === 0) return Promise.resolve();
  return new Promise((resolve) => waiters.push({ node, resolve }));
}

// ---------------------------------------------------------------------------------------------
// Operations

export function replaceRoot(layout: Layout): Promise<void> {
  return whenLoaded(layout, () => replaceRootNow(layout));
}

function replaceRootNow(layout: Layout): Promise<void> {
  validate(layout, 'setRoot', new Set());
  const node = build(layout);
  if (root) detach(root);
  for (const modal of modals) detach(modal);
  root = node;
  modals = [];
  rootKey += 1;
  changed();
  const [first] = visibleIn(node);
  return first ? rendered(first, 'setRoot') : Promise.resolve();
}

export function pushScreen(targetId: string, layout: Layout): Promise<string> {
  return whenLoaded(layout, () => pushScreenNow(targetId, layout));
}

function pushScreenNow(targetId: string, layout: Layout): Promise<string> {
  if (typeof targetId !== 'string' || targetId === '') {
    throw new NavigationError(`push: a stack or screen id is needed, got ${describe(targetId)}.`);
  }
  if (!isPlainObject(layout) || !('component' in layout)) {
    throw new NavigationError(`push: expected { component: { name } }, got ${describe(layout)}.`);
  }
  const ids = new Set(allNodes().map((node) => node.id));
  validate(layout, 'push', ids);
  const stack = stackFor(targetId, 'push');
  const screen = build(layout, stack) as ScreenNode;
  stack.children.push(screen);
  attachStack(stack);
  changed();
  return rendered(screen, 'push').then(() => screen.id);
}

function attachStack(stack: StackNode): void {
  const tabs = stack.parent;
  if (tabs?.kind === 'bottomTabs') tabs.attached[tabs.children.indexOf(stack)] = true;
}

export function popScreen(id: string): Promise<string> {
  const node = findNode(id);
  const stack = stackFor(id, 'pop');
  const screen = node?.kind === 'component' ? node : stack.children[stack.children.length - 1];
  const index = stack.children.indexOf(screen);
  // The first screen of a stack stays; popping it leaves the stack as it is.
  if (index <= 0) return Promise.resolve(screen?.id ?? id);
  for (const removed of stack.children.splice(index)) detach(removed);
  changed();
  return Promise.resolve(screen.id);
}

/**
 * What the framework does with a back press no screen took: the screen on top of the stack in
 * view is popped, or else the top modal is closed. False at a root's first screen, where a phone
 * leaves the app.
 */
export function goBack(): boolean {
  const top = modals[modals.length - 1] ?? root;
  if (!top) return false;
  const [screen] = visibleIn(top);
  const stack = screen?.parent;
  if (screen && stack?.kind === 'stack' && stack.children.length > 1) {
    void popScreen(screen.id);
    return true;
  }
  if (top !== root) {
    void closeModal(top.id);
    return true;
  }
  return false;
}

export function popStackToRoot(id: string): Promise<string> {
  const stack = stackFor(id, 'popToRoot');
  for (const removed of stack.children.splice(1)) detach(removed);
  changed();
  return Promise.resolve(stack.children[0]?.id ?? stack.id);
}

export function openModal(layout: Layout): Promise<string> {
  return whenLoaded(layout, () => openModalNow(layout));
}

function openModalNow(layout: Layout): Promise<string> {
  const stackId =
    isPlainObject(layout) && 'stack' in layout ? (layout as StackLayout).stack?.id : undefined;
  const replacing = stackId === undefined ? undefined : modals.find((m) => m.id === stackId);
  const ids = new Set(
    [...modals.filter((m) => m !== replacing), ...(root ? [root] : [])]
      .flatMap(subtree)
      .map((n) => n.id),
  );
  validate(layout, 'showModal', ids);
  const node = build(layout);
  if (replacing) {
    detach(replacing);
    modals = modals.map((m) => (m === replacing ? node : m));
  } else {
    modals = [...modals, node];
  }
  changed();
  const [first] = visibleIn(node);
  return (first ? rendered(first, 'showModal') : Promise.resolve()).then(() => node.id);
}

export function closeModal(id: string): Promise<string> {
  const modal = modals.find((m) => subtree(m).some((n) => n.id === id));
  if (!modal) throw new NavigationError(`dismissModal: no modal holds the id "${id}".`);
  detach(modal);
  modals = modals.filter((m) => m !== modal);
  changed();
  return Promise.resolve(id);
}

export function closeAllModals(): Promise<void> {
  for (const modal of modals) detach(modal);
  modals = [];
  changed();
  return Promise.resolve();
}

export function mergeNodeOptions(id: string, options: OptionsInput): void {
  const node = findNode(id);
  // A screen that was removed a moment ago (a block root set over it) may still ask: nothing to do.
  if (!node && removedIds.has(id)) return;
  if (!node)
    throw new NavigationError(`mergeOptions: there is no layout or screen with the id "${id}".`);
  const patch = options as Options;
  node.options = mergeOptionsInto(node.options, patch);

  const tabIndex = patch.bottomTabs?.currentTabIndex;
  if (typeof tabIndex === 'number') {
    const tabs =
      enclosing(node, 'bottomTabs') ??
      (node.kind === 'sideMenu' && node.center.kind === 'bottomTabs' ? node.center : undefined);
    if (tabs && tabIndex >= 0 && tabIndex < tabs.children.length) {
      tabs.selected = tabIndex;
      tabs.attached[tabIndex] = true;
    }
  }
  const leftVisible = patch.sideMenu?.left?.visible;
  if (typeof leftVisible === 'boolean') {
    const menu = enclosing(node, 'sideMenu');
    if (menu) menu.leftVisible = leftVisible;
  }
  changed();
}

/** A tab press: selects the tab and reports which one it replaced. */
export function selectTab(
  tabs: TabsNode,
  index: number,
): { selectedTabIndex: number; unselectedTabIndex: number } {
  const unselectedTabIndex = tabs.selected;
  tabs.selected = index;
  tabs.attached[index] = true;
  changed();
  return { selectedTabIndex: index, unselectedTabIndex };
}

/** The other tabs of an "afterInitialTab" layout, built once the first one is on screen. */
export function attachAllTabs(tabs: TabsNode): void {
  if (tabs.attached.every(Boolean)) return;
  tabs.attached = tabs.attached.map(() => true);
  changed();
}

export function setLeftPanelVisible(menu: SideMenuNode, visible: boolean): void {
  if (menu.leftVisible === visible) return;
  menu.leftVisible = visible;
  changed();
}

// ---------------------------------------------------------------------------------------------
// Inspection (tests and developer tools)

export interface NodeSnapshot {
  kind: LayoutNode['kind'];
  id: string;
  name?: string;
  passProps?: PassProps;
  children?: NodeSnapshot[];
  selectedTabIndex?: number;
  attachedTabs?: boolean[];
  left?: NodeSnapshot;
  leftVisible?: boolean;
  center?: NodeSnapshot;
}

export function snapshot(node: LayoutNode): NodeSnapshot {
  switch (node.kind) {
    case 'component':
      return { kind: node.kind, id: node.id, name: node.name, passProps: node.passProps };
    case 'stack':
      return { kind: node.kind, id: node.id, children: node.children.map(snapshot) };
    case 'bottomTabs':
      return {
        kind: node.kind,
        id: node.id,
        children: node.children.map(snapshot),
        selectedTabIndex: node.selected,
        attachedTabs: [...node.attached],
      };
    case 'sideMenu':
      return {
        kind: node.kind,
        id: node.id,
        left: node.left && snapshot(node.left),
        leftVisible: node.leftVisible,
        center: snapshot(node.center),
      };
  }
}

registerReset('navigation', () => {
  if (root) detach(root);
  for (const modal of modals) detach(modal);
  root = null;
  modals = [];
  nextId = 1;
  removedIds = new Set();
  shownBefore = new Map();
  settleAll();
  changed();
});
