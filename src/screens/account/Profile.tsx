/*
 * Lays out the account page for a customer or a guest from what useProfile returns. One flag,
 * userLoggedIn, decides which rows exist, which can be pressed and whether the last row signs in
 * or out. Presses that lead to another screen, and the sign-out, pass through whenOnline, while
 * language, push and photo choices go straight to the hook. The hook's state then comes back as
 * props, including the photo sheet and the busy overlay, which sit outside the scroll view.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { BusyOverlay } from '../../components/BusyOverlay';
import { ChoiceGrid, ChoiceTile } from '../../components/ChoiceGrid';
import { BackTitleHeader } from '../../components/headers';
import { useFixedRtl } from '../../components/useRtl';
import { strings } from '../../i18n';
import { navigateTo, type StackScreenProps } from '../../navigation/navigation';
import { checkoutAddressLine } from '../../orders/checkoutRules';
import { flagIs } from '../../session/customer';
import { colors, fonts, fontStyle, sizes } from '../../theme';
import { CustomerCard, PhotoSourceSheet, ProfileRow, PushSwitch } from './profile/ProfileParts';
import { useProfile } from './profile/useProfile';

/** The login identity as shown: country code, hyphen, mobile number. */
export function showMobile(mobile: string | undefined): string {
  // A string pattern replaces only the first match: '965_55512345' becomes '965-55512345', and a
  // second underscore would stay. An undefined number gives an empty string, so the card's second
  // line never reads "undefined".
  return (mobile ?? '').replace('_', '-');
}

/** My Account: the customer or guest, the language, the settings and sign-in or sign-out. */
export function Profile(props: StackScreenProps<'Profile'>) {
  const { navigation } = props;
  // Goes to the card and also to checkoutAddressLine, so the address text is built for the same
  // direction as the layout.
  const rtl = useFixedRtl();
  // Holds the state behind the page, such as choosingPhoto, switchBusy and loading; this component
  // only reads it and calls back.
  const profile = useProfile(props);
  // whenOnline takes a handler and returns the one to attach, so it is called during render and
  // the wrapped action runs on the press. Handlers passed without it, such as changeLanguage and
  // toggleSwitch, have to deal with a lost connection themselves.
  const { userLoggedIn, info, addresses, whenOnline, typeAndRegion } = profile;

  // The two address rows share a test id but exclude each other: a saved address is plain text,
  // and only the missing one can be pressed to add it. The type row is the reverse of most others,
  // open to guests and fixed for customers; a guest's press passes the current type and region
  // along to UpdateLang. The PIN row needs is_social_user to match 0, so provider accounts do not
  // get it. Sign-out is started by createGuestCart, not by clearing anything here. An empty image
  // is turned into undefined before it reaches the card.
  return (
    <View style={styles.screen}>
      <BackTitleHeader />
      <ScrollView contentContainerStyle={styles.content} testID="profile-scroll">
        <Text style={styles.title} numberOfLines={1}>
          {strings('profile.my_account')}
        </Text>
        <CustomerCard
          rtl={rtl}
          image={userLoggedIn && info?.image ? info.image : undefined}
          lines={
            userLoggedIn
              ? [String(info?.shop_name ?? ''), showMobile(info?.mobile)]
              : [strings('profile.hi_guest')]
          }
          onPicture={userLoggedIn ? () => profile.setChoosingPhoto(true) : undefined}
        />
        {userLoggedIn && addresses ? (
          <ProfileRow
            testID="profile-address"
            icon="location-outline"
            title={checkoutAddressLine(addresses, rtl)}
          />
        ) : null}
        {userLoggedIn && !addresses ? (
          <ProfileRow
            testID="profile-address"
            icon="location-outline"
            title={strings('profile.select_address')}
            onPress={whenOnline(() => navigateTo(navigation, 'UserCurrentLocation'))}
          >
            <Text style={styles.add}>{strings('add')}</Text>
          </ProfileRow>
        ) : null}
        {userLoggedIn ? (
          <ProfileRow
            testID="profile-orders"
            icon="cube-outline"
            title={strings('profile.my_orders')}
            onPress={whenOnline(() => navigateTo(navigation, 'MyOrdersList'))}
          />
        ) : null}
        <ProfileRow
          testID="profile-language"
          icon="language-outline"
          title={strings('profile.change_language')}
        />
        <View style={styles.grid}>
          <ChoiceGrid>
            {profile.languagesList.map((row) => (
              <ChoiceTile
                key={String(row.id)}
                columns={3}
                testID={`profile-language-${row.code}`}
                label={row.name}
                selected={row.selected}
                onPress={() => void profile.changeLanguage(row)}
              />
            ))}
          </ChoiceGrid>
        </View>
        {/* A customer's type and governorate come with the account; a guest may change them. */}
        <ProfileRow
          testID="profile-type"
          icon={userLoggedIn ? 'location-outline' : 'create-outline'}
          title={strings(userLoggedIn ? 'profile.show_bus_gov' : 'profile.change_bus_gov')}
          detail={typeAndRegion}
          onPress={
            userLoggedIn
              ? undefined
              : whenOnline(() =>
                  navigateTo(navigation, 'UpdateLang', {
                    editType: 'type',
                    selectedRegion: profile.region,
                    selectedType: profile.type,
                  }),
                )
          }
        />
        {userLoggedIn && flagIs(info?.is_social_user, 0) ? (
          <ProfileRow
            testID="profile-change-pin"
            icon="create-outline"
            title={strings('profile.change_pin')}
            onPress={whenOnline(profile.changePassword)}
          />
        ) : null}
        <ProfileRow
          testID="profile-notifications"
          icon="notifications-outline"
          title={strings('profile.notifications')}
        >
          <PushSwitch
            value={profile.switchValue}
            busy={profile.switchBusy}
            onChange={(value) => void profile.toggleSwitch(value)}
          />
        </ProfileRow>
        <ProfileRow
          testID={userLoggedIn ? 'profile-sign-out' : 'profile-sign-in'}
          icon={userLoggedIn ? 'log-out-outline' : 'log-in-outline'}
          title={strings(userLoggedIn ? 'profile.sign_out' : 'profile.signIn')}
          onPress={whenOnline(
            userLoggedIn ? () => void profile.createGuestCart() : () => navigateTo(navigation, 'Login'),
          )}
        />
        {userLoggedIn ? <Text style={styles.hint}>{strings('profile.call_cc_hint_text')}</Text> : null}
      </ScrollView>
      <PhotoSourceSheet
        visible={profile.choosingPhoto}
        onChoose={(source) => void profile.uploadProfilePicture(source)}
        onCancel={() => profile.setChoosingPhoto(false)}
      />
      <BusyOverlay visible={profile.loading} />
    </View>
  );
}

/**
 * The grid repeats a white background of its own because the page behind it has a different
 * colour. The title and the hint are centred, so they need no variant for right-to-left.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.APPBACKGROUND },
  content: { paddingBottom: 24 },
  title: {
    textAlign: 'center',
    color: colors.APPBLACK,
    fontSize: sizes.FONT_SIZE_18,
    marginVertical: 12,
    ...fontStyle(fonts.FONT_FAMILY_BOLD),
  },
  grid: { paddingHorizontal: 12, paddingBottom: 8, backgroundColor: colors.APPWHITE },
  add: { color: colors.APPBLACK, ...fontStyle(fonts.FONT_FAMILY_BOLD), paddingHorizontal: 8 },
  hint: {
    textAlign: 'center',
    color: colors.APPGREY,
    fontSize: sizes.FONT_SIZE_12,
    marginTop: 16,
    paddingHorizontal: 16,
  },
});
