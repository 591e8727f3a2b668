/*
 * Draws the account screen's building blocks: rows, the customer card, the push switch and the
 * photo choice. None of them keeps state: values come in through props and taps go out through
 * callbacks, so the owner decides when the switch moves or the sheet hides. Reading direction is
 * settled at render time, by a hook in the row and by a prop in the card, while the switch is
 * pinned left to right. The styles at the end are built once, so whatever depends on direction is
 * added inline.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Modal, Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { titleCase } from '../../../components/headers';
import { useFixedRtl } from '../../../components/useRtl';
import { strings } from '../../../i18n';
import type { PhotoSource } from '../../../platform/photo';
import { LEFT_TO_RIGHT_BOX, leftToRightAttributes } from '../../../platform/direction';
import { colors, fonts, fontStyle, rowDirection, sizes, startAlign } from '../../../theme';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails the type check instead
 * of drawing a missing glyph.
 */
type IconName = React.ComponentProps<typeof Ionicons>['name'];

/** One row of My Account: an icon at the reading start, a title and an optional second line. */
export function ProfileRow(props: {
  icon: IconName;
  title: string;
  /**
   * Undefined leaves the second line out. An empty string still draws an empty line, because the
   * check is against undefined and not for text.
   */
  detail?: string;
  /**
   * Decides the element: with it the row is a pressable button, without it a plain view.
   */
  onPress?: () => void;
  /**
   * Also the stem of the second line's id: `row-x` gives `row-x-detail`.
   */
  testID: string;
  /**
   * Drawn after the texts. Those take all the spare width, so a child such as a switch ends up at
   * the far end of the row.
   */
  children?: React.ReactNode;
}) {
  const { icon, title, detail, onPress, testID, children } = props;
  const rtl = useFixedRtl();
  const align = { textAlign: startAlign(rtl) } as const;
  // The direction can't live in the style sheet, which is created once when the module loads;
  // `rtl` is known only during render.
  const style = [styles.row, { flexDirection: rowDirection(rtl) }];
  const content = (
    <>
      <Ionicons name={icon} size={sizes.ICON_25} color={colors.DARK_BLUE} style={styles.rowIcon} />
      <View style={styles.rowTexts}>
        <Text style={[styles.rowTitle, align]}>{title}</Text>
        {detail !== undefined ? (
          <Text style={[styles.rowDetail, align]} testID={`${testID}-detail`}>
            {detail}
          </Text>
        ) : null}
      </View>
      {children}
    </>
  );
  // A row without a tap of its own is no button: on the web a disabled button would also hold
  // back the switch inside it.
  return onPress ? (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={style}>
      {content}
    </Pressable>
  ) : (
    <View testID={testID} style={style}>
      {content}
    </View>
  );
}

/** The picture (a remote one, or the generic account icon) and the customer's name or the greeting. */
export function CustomerCard(props: {
  /**
   * Tested for truth, so an empty string shows the generic icon just as undefined does.
   */
  image: string | undefined;
  /**
   * The first entry gets the bold name style and the later ones the grey style. Each is
   * title-cased and cut to one line, so callers pass the raw text.
   */
  lines: string[];
  rtl: boolean;
  /**
   * Without it the picture is disabled and announced as an image, not as a button.
   */
  onPicture?: () => void;
}) {
  const { image, lines, rtl, onPicture } = props;
  return (
    <View style={[styles.card, { flexDirection: rowDirection(rtl) }]} testID="profile-card">
      <Pressable
        testID="profile-picture"
        accessibilityRole={onPicture ? 'button' : 'image'}
        disabled={!onPicture}
        onPress={onPicture}
      >
        {image ? (
          <Image source={{ uri: image }} style={styles.picture} testID="profile-picture-image" />
        ) : (
          <Ionicons name="person-circle-outline" size={65} color={colors.APPGREY} />
        )}
      </Pressable>
      <View style={styles.cardTexts}>
        {lines.map((line, index) => (
          <Text
            key={index}
            numberOfLines={1}
            style={[index === 0 ? styles.cardName : styles.cardLine, { textAlign: startAlign(rtl) }]}
            testID={`profile-card-line-${index}`}
          >
            {titleCase(line)}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * A controlled switch: a tap only reports the wanted value, and the thumb settles where `value`
 * says. While `busy` is set it takes no taps, which keeps a second change from starting before the
 * first is answered.
 */
export function PushSwitch(props: { value: boolean; busy: boolean; onChange: (value: boolean) => void }) {
  // The web's switch places its thumb by the page's direction but its track by its own: kept
  // left to right, the thumb stays on its track in Arabic.
  return (
    <View style={styles.switch} {...leftToRightAttributes()}>
      <Switch
        testID="profile-push-switch"
        value={props.value}
        disabled={props.busy}
        onValueChange={props.onChange}
        thumbColor={props.value ? colors.APPGREEN : colors.APPGREY}
        trackColor={{ true: colors.APPLIGHTGREY, false: colors.APPLIGHTGREY }}
      />
    </View>
  );
}

/** The camera-or-gallery choice; nothing but its buttons closes it. */
export function PhotoSourceSheet(props: {
  visible: boolean;
  /**
   * Reports the choice and nothing more: the sheet stays up until the owner sets `visible` to
   * false.
   */
  onChoose: (source: PhotoSource) => void;
  /**
   * Shared by the Cancel button and the modal's close request, which Android sends for the back
   * key. The dimmed cover has no press handler, so a tap beside the sheet does nothing.
   */
  onCancel: () => void;
}) {
  const { visible, onChoose, onCancel } = props;
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onCancel}>
      <View style={styles.cover}>
        <View style={styles.sheet} testID="photo-source-sheet">
          <Text style={styles.sheetTitle}>{strings('profile.select')}</Text>
          {(['camera', 'gallery'] as const).map((source) => (
            <Pressable
              key={source}
              testID={`photo-source-${source}`}
              accessibilityRole="button"
              style={styles.sheetButton}
              onPress={() => onChoose(source)}
            >
              <Text style={styles.sheetButtonText}>{strings(`profile.${source}`)}</Text>
            </Pressable>
          ))}
          <Pressable
            testID="photo-source-cancel"
            accessibilityRole="button"
            style={styles.sheetButton}
            onPress={onCancel}
          >
            <Text style={[styles.sheetButtonText, styles.cancel]}>{strings('profile.cancel')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The picture's radius of 33 is half of 65 rounded up, which makes it a full circle, and the
 * fallback icon has the same size of 65, so the card keeps its layout with either. `cover` pushes
 * its content to the bottom edge, where the sheet needs rounded corners only at its top.
 */
const styles = StyleSheet.create({
  row: {
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
    backgroundColor: colors.APPWHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.APPLIGHTGREY,
  },
  rowIcon: { marginHorizontal: 8 },
  rowTexts: { flex: 1, marginHorizontal: 8 },
  rowTitle: {
    color: colors.APPBLACK,
    fontSize: sizes.FONT_SIZE_15,
    ...fontStyle(fonts.FONT_FAMILY_SEMIBOLD),
  },
  rowDetail: { color: colors.APPGREY, fontSize: sizes.FONT_SIZE_12, marginTop: 2 },
  switch: LEFT_TO_RIGHT_BOX,
  card: { alignItems: 'center', padding: 16, backgroundColor: colors.APPWHITE },
  picture: { width: 65, height: 65, borderRadius: 33 },
  cardTexts: { flex: 1, marginHorizontal: 12 },
  cardName: { color: colors.APPBLACK, fontSize: sizes.FONT_SIZE_16, ...fontStyle(fonts.FONT_FAMILY_BOLD) },
  cardLine: { color: colors.APPGREY, fontSize: sizes.FONT_SIZE_15, marginTop: 2 },
  cover: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: colors.APPWHITE,
    paddingVertical: 8,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  sheetTitle: {
    textAlign: 'center',
    color: colors.APPBLACK,
    fontSize: sizes.FONT_SIZE_16,
    paddingVertical: 12,
    ...fontStyle(fonts.FONT_FAMILY_BOLD),
  },
  sheetButton: {
    paddingVertical: 14,
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.APPLIGHTGREY,
  },
  sheetButtonText: {
    color: colors.APP_THEME,
    fontSize: sizes.FONT_SIZE_15,
    ...fontStyle(fonts.FONT_FAMILY_SEMIBOLD),
  },
  cancel: { color: colors.APPGREY },
});
