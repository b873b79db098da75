import { Stack, useRouter } from 'expo-router';
import { useTheme } from 'react-native-paper';

import { HeaderIconButton } from '@/ui/HeaderIconButton';
import { StackStatusBar, useStackHeaderOptions } from '@/ui/stackHeader';

function BackButton() {
  const router = useRouter();
  return (
    <HeaderIconButton
      icon="chevron-back-outline"
      label="返回"
      onPress={() => (router.canGoBack() ? router.back() : router.replace('/history'))}
    />
  );
}

export function LocationStackLayout() {
  const { colors } = useTheme();
  const header = useStackHeaderOptions(colors.background);
  return (
    <>
      <StackStatusBar />
      <Stack screenOptions={header}>
        <Stack.Screen
          name="index"
          options={{
            title: '选择位置',
            headerShadowVisible: false,
            headerLeft: () => <BackButton />,
          }}
        />
      </Stack>
    </>
  );
}
