/*
 * Draws the pieces the sign-in and sign-up forms are built from, down to the provider buttons and
 * the account-created box. Nothing here keeps state: values, refs and callbacks come in as props,
 * and presses and edits go back out through those callbacks. Headings, labels and the main button
 * take text keys, which `strings` turns into wording at render time. Larger pieces are put
 * together from smaller ones, as `SignUpHead` is from `Heading` and `Field`, and the `rtl` flag is
 * handed down so that they align the same way.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { forwardRef } from 'react';
import {
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type TextInput,
  type TextInputProps,
} from 'react-native';
import logoText from '../../../assets/HomeScreen/logo_text.png';
import type { MarkedRow } from '../../../account/customerGroup';
import { FormField, type FieldRef, type FormFieldProps } from '../../../components/form/FormField';
import { MarkRow } from '../../../components/form/MarkRow';
import { PhoneRow, type PhoneRowProps } from '../../../components/form/PhoneRow';
import { strings, type TextKey } from '../../../i18n';
import { socialAuth } from '../../../platform/socialAuth';
import { colors, fonts, fontStyle, rowDirection, sizes, startAlign } from '../../../theme';

/**
 * The look comes from `styles.heading`; only the alignment is worked out on each render, from
 * `rtl`. The header role lets a screen reader announce the text as a heading.
 */
export function Heading({ text, rtl }: { text: TextKey; rtl: boolean }) {
  return (
    <Text style={[styles.heading, { textAlign: startAlign(rtl) }]} accessibilityRole="header">
      {strings(text)}
    </Text>
  );
}

/**
 * Plain text without a link to any field, so a field placed under it still needs its own
 * placeholder or accessibility label.
 */
export function Label({ text, rtl }: { text: TextKey; rtl: boolean }) {
  return <Text style={[styles.label, { textAlign: startAlign(rtl) }]}>{strings(text)}</Text>;
}

/** A text field in the sign-in forms' taller box. */
export const Field = forwardRef<TextInput, FormFieldProps & { rtl: boolean }>(function Field(
  { style, ...props },
  ref,
) {
  // `style` is taken out of the props so that it can be merged: the box comes first and the
  // caller's style second, so the caller wins on a shared key. Left in `props` it would replace
  // the box entirely, since the spread comes last. `rtl` stays in `props` and reaches `FormField`.
  return <FormField ref={ref} style={[styles.field, style]} {...props} />;
});

/** The country code and mobile number of the sign-in forms; `prefix` names their testIDs. */
export function MobileRow(
  p: { prefix: string; rtl: boolean } & Pick<
    PhoneRowProps,
    'code' | 'number' | 'onCode' | 'onNumber' | 'numberRef' | 'onNumberSubmit' | 'numberReturnKey'
  >,
) {
  // `prefix` is split off because everything in `rest` goes to `PhoneRow`, and the prefix serves
  // only to build the two testIDs. With the prefix `login` they are `login-country-code` and
  // `login-mobile`.
  const { prefix, ...rest } = p;
  return (
    <PhoneRow
      {...rest}
      ids={[`${prefix}-country-code`, `${prefix}-mobile`]}
      placeholders={[strings('user_auth.country_code'), strings('user_auth.mobileNo')]}
      style={loginStyles.phoneRow}
      fieldStyle={styles.field}
      codeStyle={loginStyles.code}
    />
  );
}

/** The sign-up forms' heading, their hint and the shop name, whose next key goes to `next`. */
export const SignUpHead = forwardRef<
  TextInput,
  { rtl: boolean; testID: string; value: string; onChange: (text: string) => void; next: FieldRef } & Pick<
    TextInputProps,
    'autoFocus' | 'autoCapitalize'
  >
>(function SignUpHead({ rtl, onChange, next, ...props }, ref) {
  // `testID`, `value`, `autoFocus` and `autoCapitalize` travel in `props`, which is spread last,
  // so a prop added there overrides the fixed settings before it. The typed name stops at 20
  // characters. `next` is read only when the keyboard's next key is pressed, so that field may
  // mount later than this one; if it is not mounted, the focus does not move.
  return (
    <>
      <Heading text="user_auth.signup_header" rtl={rtl} />
      <Text
        style={[loginStyles.hint, { textAlign: rtl ? 'right' : 'left' }]}
      >{` ${strings('user_auth.hint')}`}</Text>
      <Field
        rtl={rtl}
        ref={ref}
        onChangeText={onChange}
        placeholder={strings('user_auth.shopName')}
        maxLength={20}
        autoCorrect={false}
        returnKeyType="next"
        onSubmitEditing={() => next.current?.focus()}
        {...props}
      />
    </>
  );
});

/**
 * Stretches across its parent even where the parent centres its children, as the account-created
 * box does, because its style sets `alignSelf`. It has no disabled state, so turning away repeated
 * taps is up to the `onPress` handler.
 */
export function PrimaryButton({
  label,
  onPress,
  testID,
}: {
  label: TextKey;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{strings(label)}</Text>
    </Pressable>
  );
}

/**
 * The two lines share equally the width left over by the word, so the word stays centred whatever
 * its length in the current language.
 */
export function Separator() {
  return (
    <View style={styles.separator}>
      <View style={styles.line} />
      <Text style={styles.or}>{strings('user_auth.or')}</Text>
      <View style={styles.line} />
    </View>
  );
}

/** Google, Facebook and, on iOS, Apple. */
export function ProviderButtons(props: {
  heading: TextKey;
  onGoogle: () => void;
  onFacebook: () => void;
  onApple: () => void;
  testID: string;
}) {
  // Google and Facebook differ only in name, icon, colour and handler, so one loop draws both. `as
  // const` keeps each entry a tuple with a literal icon name, which the icon's `name` prop needs.
  // The icon name also ends the testID: `login` gives `login-google` and `login-facebook`. Apple's
  // button comes ready-made from `socialAuth` and is drawn only where `apple.offered` is true.
  const { AppleButton } = socialAuth;
  return (
    <View style={styles.providers}>
      <Text style={styles.providerHeading}>{strings(props.heading)}</Text>
      <View style={styles.providerRow}>
        {(
          [
            ['Google', 'google', '#DB4437', props.onGoogle],
            ['Facebook', 'facebook', '#3B5998', props.onFacebook],
          ] as const
        ).map(([name, icon, color, onPress]) => (
          <Pressable
            key={icon}
            accessibilityRole="button"
            accessibilityLabel={name}
            testID={`${props.testID}-${icon}`}
            onPress={onPress}
            style={styles.providerButton}
          >
            <FontAwesome name={icon} size={26} color={color} />
          </Pressable>
        ))}
      </View>
      {socialAuth.apple.offered ? (
        <AppleButton onPress={props.onApple} testID={`${props.testID}-apple`} />
      ) : null}
    </View>
  );
}

/** "Select business" and the types of business to choose from. */
export function BusinessTypeChoice(p: {
  /**
   * Each row carries its own `selected` mark, so the owner has to pass newly marked rows after a
   * choice; the list does not remember it.
   */
  rows: MarkedRow[];
  rtl: boolean;
  onChangeCheck: (row: MarkedRow) => void;
}) {
  return (
    <>
      <Text style={[loginStyles.selectHeading, { textAlign: p.rtl ? 'right' : 'left' }]}>
        {`${strings('language_selection.select')} ${strings('language_selection.business')}`}
      </Text>
      <BusinessTypeList {...p} />
    </>
  );
}

/** The types of business in reading order, each a radio mark and its name, wrapping onto more lines. */
function BusinessTypeList({
  rows,
  rtl,
  onChangeCheck,
}: {
  rows: MarkedRow[];
  rtl: boolean;
  onChangeCheck: (row: MarkedRow) => void;
}) {
  // The index is part of the key, so rows sharing an `option_id` still get distinct keys, such as
  // `3-0` and `3-1`. The list and each row both take their direction from `rtl`, so the order of
  // the types and the side of the radio mark turn together.
  return (
    <View style={[styles.typeList, { flexDirection: rowDirection(rtl) }]}>
      {rows.map((row, index) => (
        <MarkRow
          key={`${row.option_id}-${index}`}
          kind="radio"
          testID={`business-type-${row.option_id}`}
          checked={row.selected}
          onPress={() => onChangeCheck(row)}
          size={22}
          color={colors.APPGREEN}
          style={[styles.typeRow, { flexDirection: rowDirection(rtl) }]}
        >
          <Text style={[styles.typeText, row.selected && styles.typeChecked]}>{capitalise(row.value)}</Text>
        </MarkRow>
      ))}
    </View>
  );
}

/**
 * Raises the first character only and leaves the rest alone: `coffee shop` becomes `Coffee shop`.
 * An empty text comes back empty, because `charAt(0)` then gives an empty string instead of
 * failing.
 */
function capitalise(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** "By clicking on Sign Up you agree to the privacy policy and to the terms of use". */
export function AgreeLine(props: { onPrivacy: () => void; onTerms: () => void }) {
  // The links are nested in one `Text` so that the sentence wraps as a single paragraph while each
  // link keeps its own press handler. JSX drops the line breaks between the pieces, so any space
  // around a link has to come from the translated texts.
  return (
    <Text style={styles.agree}>
      {strings('user_auth.agree_text')}
      <Text style={styles.link} onPress={props.onPrivacy} testID="privacy-link" accessibilityRole="link">
        {strings('user_auth.privacy_policy')}
      </Text>
      {strings('user_auth.and_to_the')}
      <Text style={styles.link} onPress={props.onTerms} testID="terms-link" accessibilityRole="link">
        {strings('user_auth.terms_use')}
      </Text>
    </Text>
  );
}

/** The account-created box: only its OK closes it. */
export function SuccessPopup({ visible, onOk }: { visible: boolean; onOk: () => void }) {
  // Hidden means not mounted at all, which is why `visible` can be fixed on in the `Modal` below.
  // Android's back button calls `onRequestClose`, which does nothing, so the box stays until the
  // caller answers `onOk` by turning `visible` off.
  if (!visible) return null;
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => undefined}>
      <View style={styles.popupCover}>
        <View style={styles.popup} testID="signup-success">
          <View style={styles.check}>
            <MaterialCommunityIcons name="check-all" size={40} color={colors.APP_SUCCESS_COLOR} />
          </View>
          <Image source={logoText} style={styles.popupLogo} resizeMode="contain" />
          <Text style={styles.popupText}>{strings('user_auth.signup_sucess_msg')}</Text>
          <PrimaryButton label="user_auth.ok" onPress={onOk} testID="signup-success-ok" />
        </View>
      </View>
    </Modal>
  );
}

/**
 * Open to other files, unlike `styles`. In `selectHeading` the spread comes last, so a key
 * returned by `fontStyle` wins over the same key written before it.
 */
export const loginStyles = StyleSheet.create({
  phoneRow: { marginTop: 8, columnGap: 8 },
  code: { width: 70 },
  forgot: { color: colors.APP_THEME, fontSize: sizes.FONT_SIZE_15, marginVertical: 8 },
  hint: { fontStyle: 'italic', color: colors.APP_THEME, fontSize: sizes.FONT_SIZE_15, marginBottom: 8 },
  selectHeading: {
    fontSize: sizes.FONT_SIZE_16,
    color: colors.APPBLACK,
    marginTop: 12,
    ...fontStyle(fonts.FONT_FAMILY_SEMIBOLD),
  },
});

/**
 * Round shapes rely on a radius of half the side, 26 for 52 and 32 for 64, so change both numbers
 * together. Fields and the main button share one height from `sizes`. The popup takes 80% of the
 * width up to 360: on a screen 400 wide it is 320, and from 450 on it stays at 360.
 */
const styles = StyleSheet.create({
  heading: {
    fontSize: sizes.FONT_SIZE_18,
    color: colors.APPBLACK,
    marginTop: 16,
    marginBottom: 8,
    ...fontStyle(fonts.FONT_FAMILY_BOLD),
  },
  label: { fontSize: sizes.FONT_SIZE_15, color: colors.APPBLACK, marginTop: 12 },
  field: {
    height: sizes.INPUT_CONTAINER_HEIGHT,
    borderRadius: 6,
    fontSize: sizes.FONT_SIZE_16,
    marginVertical: 4,
  },
  button: {
    height: sizes.INPUT_CONTAINER_HEIGHT,
    borderRadius: 6,
    backgroundColor: colors.APPGREEN,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 12,
    alignSelf: 'stretch',
  },
  buttonText: { color: colors.APPWHITE, fontSize: sizes.FONT_SIZE_16, ...fontStyle(fonts.FONT_FAMILY_BOLD) },
  separator: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  line: { flex: 1, height: 1, backgroundColor: colors.APPLIGHTGREY },
  or: { marginHorizontal: 10, color: colors.APPGREY, fontSize: sizes.FONT_SIZE_15 },
  providers: { alignItems: 'center', marginBottom: 24 },
  providerHeading: { fontSize: sizes.FONT_SIZE_15, color: colors.APPBLACK, marginBottom: 8 },
  providerRow: { flexDirection: 'row', marginBottom: 12 },
  providerButton: {
    width: 52,
    height: 52,
    borderRadius: 26,
    borderWidth: 1,
    borderColor: colors.APPLIGHTGREY,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 12,
    backgroundColor: colors.APPWHITE,
  },
  typeList: { flexWrap: 'wrap', columnGap: 16 },
  typeRow: { alignItems: 'center', paddingVertical: 8 },
  typeText: { fontSize: sizes.FONT_SIZE_15, color: colors.APPBLACK, marginHorizontal: 4 },
  typeChecked: { color: colors.APPGREEN, ...fontStyle(fonts.FONT_FAMILY_BOLD) },
  agree: { fontSize: sizes.FONT_SIZE_15, color: colors.APPBLACK, textAlign: 'center', marginBottom: 8 },
  link: { color: colors.APPGREEN },
  popupCover: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  popup: {
    width: '80%',
    maxWidth: 360,
    backgroundColor: colors.APPWHITE,
    borderRadius: 8,
    padding: 20,
    alignItems: 'center',
  },
  check: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: colors.APPWHITE,
    borderWidth: 1,
    borderColor: colors.APPLIGHTGREY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  popupLogo: { width: 100, height: 25, marginVertical: 12 },
  popupText: { fontSize: sizes.FONT_SIZE_16, color: colors.APPBLACK, textAlign: 'center' },
});
