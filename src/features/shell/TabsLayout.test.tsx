import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { PaperProvider } from 'react-native-paper';

import { FeatureProvider } from '@/context/FeatureContext';

import { MaterialTabBar } from './TabsLayout';

type Props = ComponentProps<typeof MaterialTabBar>;

function renderBar(prevented: boolean) {
  const routes = ['news', 'nasa', 'history', 'settings'].map((name) => ({
    key: `${name}-key`,
    name,
    params: name === 'nasa' ? { date: '2024-05-03' } : undefined,
  }));
  const navigation = {
    emit: jest.fn(() => ({ defaultPrevented: prevented })),
    navigate: jest.fn(),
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
    navigation,
    insets: { top: 0, bottom: 0, left: 0, right: 0 },
  } as unknown as Props;
  render(
    <PaperProvider>
      <FeatureProvider>
        <MaterialTabBar {...props} />
      </FeatureProvider>
    </PaperProvider>,
  );
  // The bar takes presses only once it has been laid out.
  const bar = screen.UNSAFE_root.findAll((node) => typeof node.props.onLayout === 'function')[0];
  act(() =>
    bar.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 80 } } }),
  );
  return navigation;
}

test('pressing an item sends tabPress and switches with the tab parameters', () => {
  const navigation = renderBar(false);
  fireEvent.press(screen.getByRole('tab', { name: '星际奇观' }));
  expect(navigation.emit).toHaveBeenCalledWith({
    type: 'tabPress',
    target: 'nasa-key',
    canPreventDefault: true,
  });
  expect(navigation.navigate).toHaveBeenCalledWith('nasa', { date: '2024-05-03' });
});

test('a cancelled tabPress leaves the current tab in place', () => {
  const navigation = renderBar(true);
  fireEvent.press(screen.getByRole('tab', { name: '时光长廊' }));
  expect(navigation.emit).toHaveBeenCalledTimes(1);
  expect(navigation.navigate).not.toHaveBeenCalled();
});
