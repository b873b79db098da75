import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Tabs } from 'expo-router';
import { useCallback, useMemo, type ComponentProps } from 'react';
import { BottomNavigation, TouchableRipple, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFeatureContext } from '@/context/FeatureContext';
import { useReadableGutter } from '@/ui/ReadableFrame';
import { ToastHost } from '@/ui/ToastHost';
import { TabBarScreens } from '@/ui/useScrollEndInset';

type TabBarProps = Parameters<NonNullable<ComponentProps<typeof Tabs>['tabBar']>>[0];
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** The tabs in bar order. */
export const TABS: readonly { name: string; label: string; icon: IconName }[] = [
  { name: 'news', label: '华闻快递', icon: 'earth' },
  { name: 'nasa', label: '星际奇观', icon: 'telescope' },
  { name: 'history', label: '时光长廊', icon: 'clipboard-text-clock-outline' },
  { name: 'settings', label: '我的', icon: 'account-cog' },
];

export function MaterialTabBar({
  state,
  descriptors,
  emitter,
  navigateToTab,
  insets,
}: TabBarProps) {
  const { newsTabEnabled } = useFeatureContext();
  const { colors } = useTheme();
  // The bar's background spans the window; its tabs keep to the readable column.
  const gutter = useReadableGutter();
  const barStyle = useMemo(
    () => ({ backgroundColor: colors.elevation.level2, paddingHorizontal: gutter }),
    [colors.elevation.level2, gutter],
  );
  const routes = state.routes.filter((route) => newsTabEnabled || route.name !== 'news');
  const focusedKey = state.routes[state.index]?.key;
  const index = Math.max(
    0,
    routes.findIndex((route) => route.key === focusedKey),
  );

  const onTabPress = useCallback(
    ({ route, preventDefault }: { route: (typeof routes)[number]; preventDefault: () => void }) => {
      const event = emitter.emit({
        type: 'tabPress',
        target: route.key,
        canPreventDefault: true,
      });
      if (event.defaultPrevented) {
        preventDefault();
        return;
      }
      navigateToTab(route.key);
    },
    [emitter, navigateToTab],
  );

  const labelOf = (route: (typeof routes)[number]) => {
    const options = descriptors[route.key]?.options;
    const label = options?.tabBarLabel;
    if (typeof label === 'string') return label;
    return options?.title ?? route.name;
  };

  return (
    <BottomNavigation.Bar
      navigationState={{ index, routes }}
      safeAreaInsets={insets}
      style={barStyle}
      onTabPress={onTabPress}
      // The bar draws each label twice for its cross-fade: the tab is named once, by its label.
      getAccessibilityLabel={({ route }) => labelOf(route)}
      // Paper's tabs say they are selected through accessibilityState alone, which the browser
      // build does not pass on; aria-selected reaches both.
      renderTouchable={({ key, route: _route, children, accessibilityState, ...touchable }) => (
        <TouchableRipple
          key={key}
          {...touchable}
          accessibilityState={accessibilityState}
          aria-selected={accessibilityState?.selected ?? false}
        >
          {children}
        </TouchableRipple>
      )}
      renderIcon={({ route, color }) => {
        const icon = TABS.find((tab) => tab.name === route.name)?.icon ?? 'help';
        return <MaterialCommunityIcons aria-hidden name={icon} size={24} color={color} />;
      }}
      getLabelText={({ route }) => labelOf(route)}
    />
  );
}

// The Material 3 bar's height above the system's bottom inset.
const BAR_HEIGHT = 80;
const TOAST_GAP = 8;

export function TabsLayout() {
  const insets = useSafeAreaInsets();
  // Toasts show above the bar, so that a tap on a tab never lands on a toast.
  const toastOffset = BAR_HEIGHT + insets.bottom + TOAST_GAP;
  return (
    <>
      <TabBarScreens>
        <Tabs
          screenOptions={{ headerShown: false }}
          tabBar={(props) => <MaterialTabBar {...props} />}
        >
          {TABS.map((tab) => (
            <Tabs.Screen key={tab.name} name={tab.name} options={{ tabBarLabel: tab.label }} />
          ))}
        </Tabs>
      </TabBarScreens>
      <ToastHost bottomOffset={toastOffset} />
    </>
  );
}
