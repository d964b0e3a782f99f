/*
 * Mounts the web root stack in a document with two pages and checks which of them are mounted and
 * which are hidden. Actions go through the container's ref, and page reads the outcome from the
 * DOM. The mounts and unmounts lists tell a page that was revealed from one that was drawn anew.
 */
import {
  CommonActions,
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { act, useEffect, type ReactNode } from 'react';
import { Text } from 'react-native';

import { createRootStack } from '../rootStack.web';

// A real DOM: the stack renders into jsdom through react-dom.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
const { createRoot } = jest.requireActual<{ createRoot(host: Element): Root }>('react-dom/client');

type Routes = { First: undefined; Second: undefined };
const Stack = createRootStack<Routes>();
const ref = createNavigationContainerRef<Routes>();
const mounts: string[] = [];
const unmounts: string[] = [];

function Page({ name }: { name: string }) {
  useEffect(() => {
    mounts.push(name);
    return () => void unmounts.push(name);
  }, [name]);
  return <Text>{`page ${name}`}</Text>;
}
const First = () => <Page name="First" />;
const Second = () => <Page name="Second" />;

let root: Root;
let host: HTMLElement;
beforeEach(() => {
  // Emptied in place, because the pages push into these same arrays.
  mounts.length = 0;
  unmounts.length = 0;
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  act(() =>
    root.render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
});
afterEach(() => {
  // Inside act, so the pages' effect clean-ups have run before the host leaves the document.
  act(() => root.unmount());
  host.remove();
});

/** Whether a page is in the document, and whether it is hidden from eye and reader. */
function page(name: string) {
  // The text must be the div's whole content, so a container that holds both pages does not match.
  const text = [...host.querySelectorAll('div')].find((el) => el.textContent === `page ${name}`);
  // The search starts at the div itself and climbs. A page counts as hidden when the nearest
  // aria-hidden element also has display none; a page not in the document gives null.
  const hiddenBy = text?.closest('[aria-hidden="true"]') as HTMLElement | null | undefined;
  return text ? { hidden: Boolean(hiddenBy && hiddenBy.style.display === 'none') } : null;
}

describe('the web root stack', () => {
  it('keeps the route beneath mounted and hidden, and shows it again on back', () => {
    act(() => ref.dispatch(StackActions.push('Second')));
    expect([page('First'), page('Second')]).toEqual([{ hidden: true }, { hidden: false }]);

    act(() => ref.goBack());
    expect([page('First'), page('Second')]).toEqual([{ hidden: false }, null]);
    // First appears once, so going back revealed the page already mounted, with its state kept.
    expect(mounts).toEqual(['First', 'Second']);
    expect(unmounts).toEqual(['Second']);
  });

  it('draws a route ahead hidden, and a replace reveals that same drawing', () => {
    act(() => ref.dispatch(CommonActions.preload('Second')));
    expect([page('First'), page('Second')]).toEqual([{ hidden: false }, { hidden: true }]);

    act(() => ref.dispatch(StackActions.replace('Second')));
    expect([page('First'), page('Second')]).toEqual([null, { hidden: false }]);
    // Drawn once: the replace showed what was drawn ahead.
    expect(mounts).toEqual(['First', 'Second']);
    expect(unmounts).toEqual(['First']);
  });
});
