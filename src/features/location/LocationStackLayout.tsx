import { Stack, useRouter } from 'expo-router';

import { HeaderIconButton } from '@/ui/HeaderIconButton';
import { HeaderedStack } from '@/ui/HeaderedStack';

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
  return (
    <HeaderedStack headerOnBackground>
      <Stack.Screen
        name="index"
        options={{
          title: '选择位置',
          headerShadowVisible: false,
          headerLeft: () => <BackButton />,
        }}
      />
    </HeaderedStack>
  );
}
