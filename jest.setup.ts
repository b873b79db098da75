// Shared mocks of native modules for the app's unit and component tests.
import 'react-native-gesture-handler/jestSetup';

import { readFileSync } from 'node:fs';
import path from 'node:path';

import { forgetLastPress } from '@/ui/pressGuard';

// The build settings of the development backend, as Expo would inline them from .env.
for (const line of readFileSync(path.join(__dirname, '.env'), 'utf8').split(/\r?\n/)) {
  const match = /^\s*(EXPO_PUBLIC_[A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
  if (match && process.env[match[1]] === undefined) process.env[match[1]] = match[2];
}

// FlashList measures its window and rows natively; under jest they get fixed sizes (a phone
// window of 400 × 900, rows of 400 × 100), else it keeps re-laying itself out.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(400, 900)),
    measureFirstChildLayout: jest.fn(box(400, 900)),
    measureItemLayout: jest.fn(box(400, 100)),
  };
});

jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
jest.mock('react-native-worklets', () =>
  jest.requireActual('react-native-worklets/lib/module/mock'),
);
jest.mock('react-native-keyboard-controller', () =>
  jest.requireActual('react-native-keyboard-controller/jest'),
);
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// A fresh look at the network (after a failed request) sees the state a test gave netinfo.
{
  const netInfo = jest.requireMock('@react-native-community/netinfo');
  netInfo.refresh.mockImplementation(() => netInfo.fetch());
}

// The device key-value store, kept in memory for the length of one test file.
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    __values: values,
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
  };
});

// expo-notifications refuses to load in the preview-app environment that jest-expo emulates.
jest.mock('expo-notifications', () => {
  const subscription = () => ({ remove: jest.fn() });
  return {
    AndroidImportance: { MAX: 5 },
    getPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
    requestPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
    getExpoPushTokenAsync: jest.fn(async () => ({ type: 'expo', data: 'ExponentPushToken[test]' })),
    setNotificationChannelAsync: jest.fn(async () => null),
    setNotificationHandler: jest.fn(),
    addNotificationReceivedListener: jest.fn(subscription),
    addNotificationResponseReceivedListener: jest.fn(subscription),
    // A start that no notification tap opened.
    getLastNotificationResponse: jest.fn(() => null),
    clearLastNotificationResponse: jest.fn(),
  };
});

// Firebase's native modules: no Firebase app is configured unless a test says so.
jest.mock('@react-native-firebase/app', () => ({ getApps: jest.fn(() => []) }));
jest.mock('@react-native-firebase/analytics', () => {
  const analytics = {};
  return {
    getAnalytics: jest.fn(() => analytics),
    logEvent: jest.fn(async () => {}),
    setAnalyticsCollectionEnabled: jest.fn(async () => {}),
  };
});

jest.mock('react-native-google-mobile-ads', () => {
  const instance = {
    initialize: jest.fn(async () => []),
    setRequestConfiguration: jest.fn(async () => {}),
  };
  const { View } = jest.requireActual('react-native');
  const React = jest.requireActual('react');
  // Every full-screen advertisement requested, newest last; `emit` plays one of its events.
  const interstitials: {
    adUnitId: string;
    requestOptions: unknown;
    load: jest.Mock;
    show: jest.Mock;
    emit: (type: string, payload?: unknown) => void;
  }[] = [];
  const InterstitialAd = {
    createForAdRequest: jest.fn((adUnitId: string, requestOptions: unknown) => {
      const listeners = new Map<string, Set<(payload?: unknown) => void>>();
      const ad = {
        adUnitId,
        requestOptions,
        load: jest.fn(),
        show: jest.fn(async () => {}),
        emit: (type: string, payload?: unknown) =>
          listeners.get(type)?.forEach((listener) => listener(payload)),
        addAdEventListener: (type: string, listener: (payload?: unknown) => void) => {
          const forType = listeners.get(type) ?? new Set();
          forType.add(listener);
          listeners.set(type, forType);
          return () => forType.delete(listener);
        },
      };
      interstitials.push(ad);
      return ad;
    }),
  };
  // The consent module of a reader for whom no form is needed; tests may change its answers.
  const consentInfo = {
    status: 'NOT_REQUIRED',
    canRequestAds: true,
    privacyOptionsRequirementStatus: 'NOT_REQUIRED',
    isConsentFormAvailable: false,
  };
  const AdsConsent = {
    gatherConsent: jest.fn(async () => consentInfo),
    getConsentInfo: jest.fn(async () => consentInfo),
    showPrivacyOptionsForm: jest.fn(async () => consentInfo),
  };
  return {
    __esModule: true,
    __interstitials: interstitials,
    AdsConsent,
    AdsConsentPrivacyOptionsRequirementStatus: {
      UNKNOWN: 'UNKNOWN',
      REQUIRED: 'REQUIRED',
      NOT_REQUIRED: 'NOT_REQUIRED',
    },
    default: () => instance,
    InterstitialAd,
    AdEventType: { LOADED: 'loaded', ERROR: 'error', CLOSED: 'closed', OPENED: 'opened' },
    MaxAdContentRating: { PG: 'PG' },
    BannerAdSize: { INLINE_ADAPTIVE_BANNER: 'INLINE_ADAPTIVE_BANNER' },
    BannerAd: (props: { unitId: string }) =>
      React.createElement(View, { testID: 'banner-ad', accessibilityHint: props.unitId }),
  };
});

// Testing Library names a control from all of its texts, an icon hidden from screen readers
// (aria-hidden) included, so the retry button would be named "<glyph> 重试刷新". TalkBack and the
// browser leave hidden parts out of a name, and so do the tests' role and name queries.
interface MockHostNode {
  props: Record<string, unknown>;
  children: (MockHostNode | string)[];
}
jest.mock('@testing-library/react-native/dist/helpers/accessibility', () => {
  const actual = jest.requireActual('@testing-library/react-native/dist/helpers/accessibility');
  const { StyleSheet } = jest.requireActual('react-native');
  const hidden = ({ props }: MockHostNode) =>
    Boolean(props['aria-hidden']) ||
    Boolean(props.accessibilityElementsHidden) ||
    props.importantForAccessibility === 'no-hide-descendants' ||
    StyleSheet.flatten(props.style)?.display === 'none';
  const withoutHidden = (node: MockHostNode): MockHostNode =>
    new Proxy(node, {
      get: (target, key, receiver) =>
        key === 'children'
          ? target.children
              .filter((child) => typeof child === 'string' || !hidden(child))
              .map((child) => (typeof child === 'string' ? child : withoutHidden(child)))
          : Reflect.get(target, key, receiver),
    });
  return {
    ...actual,
    computeAccessibleName: (node: MockHostNode, options?: unknown) =>
      actual.computeAccessibleName(withoutHidden(node), options),
  };
});

// The app logs a great deal on purpose; keep test output readable unless asked for the logs.
if (!process.env.SHOW_LOGS) {
  for (const level of ['log', 'debug', 'info', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => {});
  }
}

// The router testing library's `{ appDir, overrides }` form renames the special files of the
// routes root (+html, +native-intent) and then takes them for routes; leave them out, as the app's
// own bundler does.
jest.mock('expo-router/build/testing-library/context-stubs', () => {
  const actual = jest.requireActual('expo-router/build/testing-library/context-stubs');
  return {
    ...actual,
    requireContextWithOverrides(dir: string, overrides: Record<string, unknown>) {
      const context = actual.requireContextWithOverrides(dir, overrides);
      const keys = context.keys().filter((key: string) => !/^\+(html|native-intent)$/.test(key));
      return Object.assign((id: string) => context(id), { ...context, keys: () => keys });
    },
  };
});

// The native halves of @react-native-community/datetimepicker. Each dialog is dismissed unless a
// test sets what `open` resolves to (e.g. { action: 'dateSetAction', timestamp, utcOffset: 0 }).
for (const nativeModule of [
  'NativeModuleDatePicker',
  'NativeModuleTimePicker',
  'NativeModuleMaterialDatePicker',
  'NativeModuleMaterialTimePicker',
]) {
  jest.mock(`@react-native-community/datetimepicker/src/specs/${nativeModule}`, () => ({
    __esModule: true,
    default: {
      open: jest.fn(async () => ({ action: 'dismissedAction' })),
      dismiss: jest.fn(async () => true),
    },
  }));
}

// Saved content, kept in memory and emptied before each test; `__failing` makes every call of
// the store reject, as a full or refusing store would.
jest.mock('@/platform/savedStore', () => {
  const values = new Map<string, string>();
  const state = { failing: false };
  const guard = () => {
    if (state.failing) throw new Error('the saved-content store refused');
  };
  return {
    __values: values,
    __setFailing: (failing: boolean) => {
      state.failing = failing;
    },
    savedStore: {
      getItem: jest.fn(async (key: string) => {
        guard();
        return values.get(key);
      }),
      setItem: jest.fn(async (key: string, text: string) => {
        guard();
        values.set(key, text);
      }),
      removeItem: jest.fn(async (key: string) => {
        guard();
        values.delete(key);
      }),
      keys: jest.fn(async (prefix: string) => {
        guard();
        return [...values.keys()].filter((key) => key.startsWith(prefix));
      }),
      totalBytes: jest.fn(async () => {
        guard();
        let bytes = 0;
        for (const [key, text] of values) bytes += Buffer.byteLength(key) + Buffer.byteLength(text);
        return bytes;
      }),
      clear: jest.fn(async () => {
        guard();
        values.clear();
      }),
    },
  };
});
beforeEach(() => {
  // Test cases tap at the same point one after another, sooner than a double tap's second tap.
  forgetLastPress();
  const saved = jest.requireMock('@/platform/savedStore');
  saved.__values.clear();
  saved.__setFailing(false);
});
