import { Stack } from 'expo-router';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HeaderIconButton } from '@/ui/HeaderIconButton';
import { HeaderedStack } from '@/ui/HeaderedStack';
import { HeaderTitle } from '@/ui/HeaderTitle';
import { ToastHost } from '@/ui/ToastHost';
import { useGoBack } from '@/ui/useGoBack';

const LocationTitle = () => <HeaderTitle title="选择位置" />;

function BackButton() {
  const goBack = useGoBack('first-tab');
  return <HeaderIconButton icon="chevron-back-outline" label="返回" onPress={goBack} />;
}

export function LocationStackLayout() {
  const insets = useSafeAreaInsets();
  // The page covers the tabs' toast host: its toasts (the network warning) show in its own.
  return (
    <>
      <HeaderedStack headerOnBackground>
        <Stack.Screen
          name="index"
          options={{
            title: '选择位置',
            headerTitle: LocationTitle,
            headerShadowVisible: false,
            headerLeft: () => <BackButton />,
          }}
        />
      </HeaderedStack>
      <ToastHost bottomOffset={insets.bottom + 16} />
    </>
  );
}
