/*
 * Shows one of the shop's HTML texts under a titled header. The route's identifier picks both the
 * title and the source, and the source's kind decides between the page and the block request.
 * Loading starts on mount, when the identifier changes, and from the offline panel's retry.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BusyOverlay } from '../../components/BusyOverlay';
import { BackTitleHeader } from '../../components/headers';
import { OfflinePanel } from '../../components/product/OfflinePanel';
import { strings, type TextKey } from '../../i18n';
import type { StackScreenProps } from '../../navigation/navigation';
import { HtmlDocumentView } from '../../platform/webView';
import { infoBlock, infoPage, isNetwork } from '../../api';
import { useAppSelector } from '../../store';
import { colors } from '../../theme';
import { ABOUT, infoSource, PRIVACY, TERMS } from './info/sources';

/**
 * An identifier without an entry here gives a header without a title.
 */
const TITLES: Record<string, TextKey> = {
  [ABOUT]: 'menu.about_us',
  [PRIVACY]: 'menu.privacy_policy',
  [TERMS]: 'menu.terms_for_use',
};

/** The about text, terms of use or privacy policy as the shop keeps it, in the user's language. */
export function AboutDetails({ route }: StackScreenProps<'AboutDetails'>) {
  const aboutIdentifier = route.params?.aboutIdentifier;
  const guestLanguage = useAppSelector((s) => (s.Guest.data === '' ? undefined : s.Guest.data.language));
  // Frozen at the first render, so a later language change in the store does not refetch the text.
  const [language] = useState(guestLanguage);
  const [content, setContent] = useState('');
  const [loading, setLoading] = useState(false);
  const [reachable, setReachable] = useState(true);
  const alive = useRef(true);
  const titleKey = aboutIdentifier ? TITLES[aboutIdentifier] : undefined;

  // Its identity changes with the identifier, and that is what makes the effect below load again.
  const getAboutContent = useCallback(async () => {
    const source = infoSource(aboutIdentifier, language);
    setLoading(true);
    if (!isNetwork() || !source) {
      setLoading(false);
      return;
    }
    let next: string | undefined;
    if (source.kind === 'page') {
      const page = await infoPage(source.identifier);
      next = page.ok ? page.value : undefined;
    } else {
      const block = await infoBlock(source.identifier);
      // A block answer is a list; the first entry counts, and an empty list gives undefined.
      next = block.ok ? block.value[0]?.content : undefined;
    }
    if (!alive.current) return;
    // A failed load keeps the earlier text, while an empty string is accepted as content.
    if (typeof next === 'string') setContent(next);
    setLoading(false);
  }, [aboutIdentifier, language]);

  useEffect(() => {
    // The cleanup of the previous run has lowered this, and without raising it the new answer
    // would be dropped.
    alive.current = true;
    setReachable(isNetwork());
    void getAboutContent();
    return () => {
      alive.current = false;
    };
  }, [getAboutContent]);

  const tryAgainInternet = () => {
    const now = isNetwork();
    // Still offline, the panel stays and nothing is requested.
    setReachable(now);
    if (now) void getAboutContent();
  };

  return (
    <View style={styles.screen}>
      <BackTitleHeader title={titleKey ? strings(titleKey) : undefined} />
      {reachable ? (
        <HtmlDocumentView html={content} testID="about-details-document" />
      ) : (
        <OfflinePanel tryAgainInternet={tryAgainInternet} />
      )}
      <BusyOverlay visible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.APPBACKGROUNDGREEN } });
