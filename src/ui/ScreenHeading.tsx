import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewInstance, type ViewStyle } from 'react-native';

import { useFocusOnShow } from './useFocusOnShow';

export interface ScreenHeadingProps {
  /** The heading's text, drawn with Paper's Text. */
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * A screen's heading: read as one heading, and given the focus each time the screen comes to the
 * front. A view of its own holds the focus, as Paper's Text hands out no element to focus.
 */
export function ScreenHeading({ children, style }: ScreenHeadingProps) {
  const heading = useFocusOnShow<ViewInstance>();
  return (
    <View ref={heading} style={style} accessible accessibilityRole="header">
      {children}
    </View>
  );
}
