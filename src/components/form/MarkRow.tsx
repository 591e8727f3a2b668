import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../../theme';

const MARKS = {
  check: { on: 'checkbox-marked', off: 'checkbox-blank-outline', role: 'checkbox' },
  radio: { on: 'radiobox-marked', off: 'radiobox-blank', role: 'radio' },
} as const;

/** A row that is a check box or a radio button: its mark (grey when not chosen) and its texts. */
export function MarkRow(p: {
  kind: keyof typeof MARKS;
  checked: boolean;
  onPress: () => void;
  testID: string;
  size: number;
  /** The mark's colour when chosen. */
  color: string;
  /** The mark after the texts rather than before them. */
  markAtEnd?: boolean;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}) {
  const mark = MARKS[p.kind];
  const icon = (
    <MaterialCommunityIcons
      name={p.checked ? mark.on : mark.off}
      size={p.size}
      color={p.checked ? p.color : colors.APPGREY}
    />
  );
  return (
    <Pressable
      testID={p.testID}
      accessibilityRole={mark.role}
      accessibilityState={{ checked: p.checked }}
      onPress={p.onPress}
      style={p.style}
    >
      {p.markAtEnd ? null : icon}
      {p.children}
      {p.markAtEnd ? icon : null}
    </Pressable>
  );
}
