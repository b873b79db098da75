import { Text } from 'react-native-paper';

interface DescriptionProps {
  selectable: boolean;
  ellipsizeMode: 'head' | 'middle' | 'tail' | 'clip' | undefined;
  color: string;
  fontSize: number;
}

/**
 * A list item's description drawn as Paper draws it, less its line-count probe: in the browser
 * that probe measures the text one character at a time, which takes minutes for a long text.
 * The rows that use it keep their description to one line, where the probe changes nothing.
 */
export function plainDescription(text: string, numberOfLines = 1) {
  return function Description({ selectable, ellipsizeMode, color, fontSize }: DescriptionProps) {
    return (
      <Text
        selectable={selectable}
        numberOfLines={numberOfLines}
        ellipsizeMode={ellipsizeMode}
        style={{ color, fontSize }}
      >
        {text}
      </Text>
    );
  };
}
