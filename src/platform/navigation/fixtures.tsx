// Screens for the navigation tests: each shows its name and props and logs when it mounts.

import { useLayoutEffect } from 'react';
import { Text, View } from 'react-native';
import { Navigation } from './Navigation';

export const mountLog: string[] = [];
/** How many test screens were in the page when each one mounted: tells one commit from the next. */
export const screensOnPageAtMount: Record<string, number> = {};

export function probe(name: string) {
  function Probe(props: Record<string, unknown>) {
    useLayoutEffect(() => {
      mountLog.push(name);
      screensOnPageAtMount[name] = document.querySelectorAll('[data-testid^="screen."]').length;
    }, []);
    return (
      <View testID={`screen.${name}`}>
        <Text>{`${name} ${JSON.stringify(props)}`}</Text>
      </View>
    );
  }
  return Probe;
}

export const probeNames = ['A', 'B', 'C', 'D', 'Home', 'Redeem', 'Profile', 'Side'];

export function registerProbes(): void {
  for (const name of probeNames) Navigation.registerComponent(name, () => probe(name));
  Navigation.setDefaultOptions({
    layout: { orientation: ['portrait'] },
    animations: {
      setRoot: { waitForRender: true },
      push: { waitForRender: true },
      showModal: { waitForRender: true },
    },
  });
}

export const stack = (id: string, ...names: string[]) => ({
  stack: { id, children: names.map((name) => ({ component: { name } })) },
});
