/*
 * Shows two lists of notifications in tabs, each page holding its own entries and busy state. The
 * parent keeps only a count of entries for each tab: the first entry builds the page, and each
 * later one makes the page's effect load again. The request is made from the shared store at load
 * time, so the pages need not know whether a guest or a customer is looking. Failures end in an
 * alert or at the login screen, and entries already shown stay.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { showMessage } from '../../components/alerts';
import { TabbedListScreen, tabListStyles } from '../../components/TabbedListScreen';
import { NoticePanel } from '../../components/TryAgainPanel';
import { useFixedRtl } from '../../components/useRtl';
import { strings, type TextKey } from '../../i18n';
import type { StackScreenProps } from '../../navigation/navigation';
import { useStore } from 'react-redux';
import { isNetwork, notificationList, type NotificationEntry } from '../../api';
import { showServiceError } from '../../components/problems';
import { replaceByLogin } from '../../navigation/navigation';
import { useActions, type AppStore } from '../../store';
import { colors, fonts, fontStyle, rowDirection, sizes, startAlign } from '../../theme';

export type { NotificationEntry };

/**
 * The position here is also the index into the `entered` counts, so another tab needs another
 * count there. The id is the type sent with the request.
 */
const TABS: { id: 1 | 2; label: TextKey }[] = [
  { id: 1, label: 'notifications_list.alerts' },
  { id: 2, label: 'notifications_list.offers' },
];

/**
 * The title comes first in the row, and the date is shown just as the server wrote it.
 */
function NotificationRow({ entry, rtl }: { entry: NotificationEntry; rtl: boolean }) {
  return (
    <View style={styles.card} testID="notification-row">
      <View style={[styles.titleBar, { flexDirection: rowDirection(rtl) }]}>
        <Text style={[styles.barText, styles.title, { textAlign: startAlign(rtl) }]}>{entry.title}</Text>
        <Text style={styles.barText}>{entry.created_at}</Text>
      </View>
      <Text style={[styles.message, { textAlign: startAlign(rtl) }]}>{entry.message}</Text>
    </View>
  );
}

/**
 * One tab's page: loads its type when built and each time it is entered again; keeps its
 * entries while another tab shows.
 */
function NotificationListTab({
  type,
  entered,
  navigation,
}: {
  type: 1 | 2;
  /** Counts the times the page was entered; each change loads the list. */
  entered: number;
  navigation: StackScreenProps<'ShowNotifications'>['navigation'];
}) {
  const rtl = useFixedRtl();
  const store = useStore() as AppStore;
  const { handleFooterAction } = useActions();
  const [entries, setEntries] = useState<NotificationEntry[]>([]);
  // Starts true because the first load begins right after the first render. Until it ends, the
  // empty notice lies under the spinner.
  const [busy, setBusy] = useState(true);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    handleFooterAction('');
    return () => {
      alive.current = false;
    };
  }, [handleFooterAction]);

  const getNotificationsListRestAPI = useCallback(
    async (kind: 1 | 2) => {
      // Each way out of the load goes through this, or through the `alive` check below, so the
      // spinner cannot stay on a mounted page after the load ends.
      const done = () => alive.current && setBusy(false);
      if (!isNetwork()) {
        done();
        showMessage(strings('commons.check_internet_connt'));
        return;
      }
      setBusy(true);
      // Guest or customer, and the customer's token, are the session's at the time of the load.
      const request = notificationList(store, kind);
      // There may be nothing to ask, as for a customer without a stored push token. The page then
      // keeps what it shows, with no alert.
      if (!request) {
        done();
        return;
      }
      const result = await request;
      if (!alive.current) return;
      done();
      if (result.ok) {
        // An empty answer does not clear the list, so entries loaded earlier stay. An answer of
        // the wrong shape is passed over without an alert.
        if (result.value.length > 0) setEntries(result.value);
      } else if (result.kind !== 'wrongShape') {
        showServiceError(result, {
          fallback: 'commons.something_went_wrong',
          // Login takes this screen's place in the stack, so going back from it does not return to
          // a list that was refused.
          openLogin: () => replaceByLogin(navigation),
        });
      }
    },
    [store, navigation],
  );

  // `entered` is not read in the body but has to stay in the dependencies, as its change is what
  // triggers a reload. Example: counts [1, 0] become [1, 1] when the second tab opens and builds
  // its page; going back gives [2, 1], which reloads the first page only.
  useEffect(() => {
    void getNotificationsListRestAPI(type);
  }, [entered, type, getNotificationsListRestAPI]);

  return (
    <View style={tabListStyles.page} testID={`notifications-page-${type}`}>
      {entries.length > 0 ? (
        <FlatList
          data={entries}
          keyExtractor={(_e, i) => String(i)}
          renderItem={({ item }) => <NotificationRow entry={item} rtl={rtl} />}
          contentContainerStyle={tabListStyles.list}
        />
      ) : (
        <NoticePanel
          icon={<Ionicons name="notifications-outline" size={50} color={colors.APPGREEN} />}
          title={strings('notifications_list.no_new_notifications')}
        />
      )}
      {busy ? (
        <View style={styles.busy} testID={`notifications-busy-${type}`}>
          <ActivityIndicator size="large" color={colors.APP_THEME} />
        </View>
      ) : null}
    </View>
  );
}

/** The shop's alerts and offers in two tabs, for guests and signed-in customers alike. */
export function ShowNotifications({ navigation }: StackScreenProps<'ShowNotifications'>) {
  const { handleFooterAction } = useActions();
  const rtl = useFixedRtl();
  // Entering a page bumps its count; a page is built the first time its count is above 0.
  const [entered, setEntered] = useState<number[]>([1, 0]);

  // Runs at each return to the screen, when the mounted pages do not run their own mount effect
  // again. `useCallback` keeps it from running after each render while the screen has focus.
  useFocusEffect(
    useCallback(() => {
      handleFooterAction('');
    }, [handleFooterAction]),
  );

  // Raises only the count of the page entered. The page left keeps its number, so it neither
  // reloads nor loses its entries.
  const handleChangeTab = (enteredIndex: number, _leftIndex: number) =>
    setEntered((counts) => counts.map((c, i) => (i === enteredIndex ? c + 1 : c)));

  return (
    <TabbedListScreen
      title={strings('notifications_list.title')}
      testID="notifications"
      rtl={rtl}
      tabs={TABS.map((tab) => ({ key: tab.id, label: strings(tab.label) }))}
      onChangeTab={handleChangeTab}
      renderPage={(i) =>
        entered[i] > 0 ? (
          <NotificationListTab type={TABS[i].id} entered={entered[i]} navigation={navigation} />
        ) : null
      }
    />
  );
}

/**
 * `busy` covers the whole page in black at 30 percent, so entries stay visible beneath the spinner
 * during a reload.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.APPWHITE,
    borderWidth: 1,
    borderColor: colors.APPLIGHTGREY,
    borderRadius: 4,
    marginBottom: 8,
    overflow: 'hidden',
  },
  titleBar: {
    backgroundColor: colors.FAV_COLOR,
    paddingHorizontal: 8,
    paddingVertical: 6,
    alignItems: 'center',
  },
  barText: { color: colors.APPWHITE, fontSize: sizes.FONT_SIZE_12, ...fontStyle(fonts.FONT_FAMILY_BOLD) },
  title: { flex: 1, marginHorizontal: 4 },
  message: {
    color: colors.APPBLACK,
    fontSize: sizes.FONT_SIZE_12,
    padding: 8,
    ...fontStyle(fonts.FONT_FAMILY_REGULAR),
  },
  busy: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
