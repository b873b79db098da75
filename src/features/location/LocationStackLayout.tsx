import { Stack } from 'expo-router';

import { HeaderIconButton } from '@/ui/HeaderIconButton';
import { HeaderedStack } from '@/ui/HeaderedStack';
import { HeaderTitle } from '@/ui/HeaderTitle';
import { useGoBack } from '@/ui/useGoBack';

const LocationTitle = () => <HeaderTitle title="选择位置" />;

function BackButton() {
  const goBack = useGoBack('first-tab');
  return <HeaderIconButton icon="chevron-back-outline" label="返回" onPress={goBack} />;
}

export function LocationStackLayout() {
  return (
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
  );
}
