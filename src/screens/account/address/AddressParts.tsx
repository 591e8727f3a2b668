/*
 * Supplies two presentational pieces for the address form: a row of contact check boxes and the
 * modal shown after saving. Neither holds state; the caller passes in the values and receives the
 * toggles and the OK press through callbacks. The button text style is exported too, for use
 * outside these pieces.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { WaysOfContact } from '../../../account/address/addressRules';
import { MarkRow } from '../../../components/form/MarkRow';
import { LogoText } from '../../../components/headers';
import { strings } from '../../../i18n';
import { colors, fonts, fontStyle, rowDirection, sizes } from '../../../theme';

/**
 * Each entry holds the WaysOfContact key, the text key and the icon. The const assertion keeps the
 * first two as literal types, so a misspelt key fails type checking where it indexes ways or goes
 * to strings(). The labels stay keys here and are translated at render time, because this table is
 * built once when the module loads.
 */
const WAYS = [
  [
    'whatsapp',
    'address.whatsapp',
    <FontAwesome key="i" name="whatsapp" size={sizes.ICON_SMALL} color="#25D366" />,
  ],
  [
    'imo',
    'address.imo',
    <MaterialCommunityIcons key="i" name="chat-processing" size={sizes.ICON_SMALL} color="#1E88E5" />,
  ],
  [
    'phone',
    'address.sim_calling',
    <MaterialCommunityIcons key="i" name="sim" size={sizes.ICON_SMALL} color={colors.APPGREY} />,
  ],
] as const;

/** The ways a number may be reached: WhatsApp, IMO, a call; each a check box. */
export function WaysRow(p: {
  /**
   * The checked state belongs to the caller; a press reports just the key, and the box changes
   * when new ways come back in.
   */
  ways: WaysOfContact;
  onToggle: (way: keyof WaysOfContact) => void;
  /**
   * Keeps test ids apart when the row appears more than once: the prefix "alternate" gives
   * "alternate-whatsapp", "alternate-imo" and "alternate-phone".
   */
  prefix: string;
  rtl: boolean;
}) {
  const row = { flexDirection: rowDirection(p.rtl) } as const;
  return (
    <View style={[styles.waysRow, row]}>
      {WAYS.map(([way, label, icon]) => (
        <MarkRow
          key={way}
          kind="check"
          testID={`${p.prefix}-${way}`}
          checked={p.ways[way]}
          onPress={() => p.onToggle(way)}
          size={sizes.ICON_SMALL}
          color={colors.APPGREEN}
          style={[styles.way, row]}
        >
          {icon}
          <Text style={styles.wayText}>{strings(label)}</Text>
        </MarkRow>
      ))}
    </View>
  );
}

/** "Address saved": only its OK closes it. */
export function SavedModal({ visible, onOk }: { visible: boolean; onOk: () => void }) {
  // On Android the back button calls onRequestClose, so the empty handler makes it do nothing and
  // the caller's step after OK cannot be skipped that way. The visible flag stays with the caller,
  // which has to clear it in onOk.
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={() => undefined}>
      <View style={styles.cover}>
        <View style={styles.modal} testID="address-saved">
          <View style={styles.badge}>
            <MaterialCommunityIcons name="check-all" size={40} color={colors.APP_SUCCESS_COLOR} />
          </View>
          <LogoText />
          <Text style={styles.modalText}>{strings('address.addres_saved_success_msg')}</Text>
          <Pressable testID="address-saved-ok" accessibilityRole="button" onPress={onOk} style={styles.ok}>
            <Text style={addressStyles.buttonText}>{strings('user_auth.ok')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

export const addressStyles = StyleSheet.create({
  buttonText: { color: colors.APPWHITE, fontSize: sizes.FONT_SIZE_16, ...fontStyle(fonts.FONT_FAMILY_BOLD) },
});

/**
 * The ways wrap to a second line on a narrow screen. The modal stretches to the window less the
 * cover's padding: 360 wide leaves 360 - 2 * 24 = 312. The badge is a circle, 72 across with
 * radius 36; its border of 3 leaves 66 inside, enough for the icon of 40.
 */
const styles = StyleSheet.create({
  waysRow: { flexWrap: 'wrap' },
  way: { alignItems: 'center', marginEnd: 14, paddingVertical: 6, gap: 4 },
  wayText: { fontSize: sizes.FONT_SIZE_15, color: colors.APPBLACK },
  cover: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  modal: {
    backgroundColor: colors.APPWHITE,
    borderRadius: 8,
    padding: 20,
    alignItems: 'center',
    alignSelf: 'stretch',
  },
  badge: {
    width: 72,
    height: 72,
    borderRadius: 36,
    borderWidth: 3,
    borderColor: colors.APP_SUCCESS_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  modalText: {
    marginVertical: 14,
    fontSize: sizes.FONT_SIZE_16,
    color: colors.APPBLACK,
    textAlign: 'center',
  },
  ok: {
    alignSelf: 'stretch',
    height: 44,
    borderRadius: 6,
    backgroundColor: colors.APPGREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
