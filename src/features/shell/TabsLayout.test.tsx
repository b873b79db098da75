import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { PaperProvider } from 'react-native-paper';

import { FeatureProvider } from '@/context/FeatureContext';
import { hostsOfType } from '@/testing/hostTree';

import { MaterialTabBar } from './TabsLayout';

// Taps go through press-in, a held press and release, as a finger makes them; under fake
// timers the hold advances the fake clock.
const user = userEvent.setup();

type Props = ComponentProps<typeof MaterialTabBar>;

async function renderBar(prevented: boolean) {
  const routes = ['news', 'nasa', 'history', 'settings'].map((name) => ({
    key: `${name}-key`,
    name,
    params: name === 'nasa' ? { date: '2024-05-03' } : undefined,
  }));
  const navigation = {
    emitter: { emit: jest.fn(() => ({ defaultPrevented: prevented })) },
    navigateToTab: jest.fn(),
  };
  const labels: Record<string, string> = {
    news: '华闻快递',
    nasa: '星际奇观',
    history: '时光长廊',
    settings: '我的',
  };
  const descriptors = Object.fromEntries(
    routes.map((route) => [route.key, { options: { tabBarLabel: labels[route.name] } }]),
  );
  const props = {
    state: { index: 0, routes, key: 'tabs', routeNames: [], type: 'tab', stale: false },
    descriptors,
    ...navigation,
    insets: { top: 0, bottom: 0, left: 0, right: 0 },
  } as unknown as Props;
  await render(
    <PaperProvider>
      <FeatureProvider>
        <MaterialTabBar {...props} />
      </FeatureProvider>
    </PaperProvider>,
  );
  // The bar takes presses only once it has been laid out.
  const [bar] = hostsOfType('View').filter((view) => typeof view.props.onLayout === 'function');
  await fireEvent.layout(bar, { x: 0, y: 0, width: 412, height: 80 });
  return navigation;
}

// expo-router's tab bar switches by route key; the router navigates with that route's parameters.
test('pressing an item sends tabPress and switches to that tab', async () => {
  const navigation = await renderBar(false);
  await user.press(screen.getByRole('tab', { name: '星际奇观' }));
  expect(navigation.emitter.emit).toHaveBeenCalledWith({
    type: 'tabPress',
    target: 'nasa-key',
    canPreventDefault: true,
  });
  expect(navigation.navigateToTab).toHaveBeenCalledWith('nasa-key');
});

test('a cancelled tabPress leaves the current tab in place', async () => {
  const navigation = await renderBar(true);
  await user.press(screen.getByRole('tab', { name: '时光长廊' }));
  expect(navigation.emitter.emit).toHaveBeenCalledTimes(1);
  expect(navigation.navigateToTab).not.toHaveBeenCalled();
});
