// One message on a screen of its own (route "mail_full"), in both editions: its kind as the heading, its date,
// the salutation of a letter of recommendation, and the message as HTML or as plain text
// whose web and e-mail addresses can be tapped.
import React, { useEffect } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { devOnly, log } from '../core/log';
import { useSizes } from '../core/sizing';
import type { RouteProps } from '../core/routes';
import { FONT, PText } from '../core/text';
import { COLOR, GREY_TEXT, SPACE, TEXT_SIZE } from '../core/theme';
import { AppBar } from '../ui/AppBar';
import { HtmlView } from '../ui/HtmlView';
import { _launchURL, _onOpen, linkify } from './links';
import { RECOMMENDATION, salutation } from './mailFormat';

/** The face of a plain message: the system's own face for the peso sign, which Poppins lacks. */
function plainFont(message: string): string {
  // One peso sign moves the whole message to the other face, so a line never mixes two. On the web
  // the name is followed by a generic fallback, in case the browser has no Roboto.
  if (!message.includes('₱')) return FONT.regular;
  return Platform.OS === 'web' ? 'Roboto, sans-serif' : 'Roboto';
}

/**
 * linkify cuts the message into runs. A run without a url is returned as a bare string and flows
 * in the outer text; one with a url becomes a nested text that can be tapped. Nesting keeps links
 * inside the line wrapping, which separate views would break. The index serves as key because the
 * runs depend on the message alone and are never reordered.
 */
function PlainMessage({ message }: { message: string }) {
  const fontFamily = plainFont(message);
  return (
    <PText style={[styles.body, { fontFamily }]}>
      {linkify(message).map((run, i) =>
        run.url === undefined ? (
          run.text
        ) : (
          <PText
            key={i}
            accessibilityRole="link"
            onPress={() => void _onOpen(run.url!)}
            style={[styles.body, styles.link, { fontFamily }]}
          >
            {run.text}
          </PText>
        ),
      )}
    </PText>
  );
}

/**
 * Built once outside the component, so each render hands HtmlView the same styles object and not a
 * fresh one.
 */
const HTML_STYLES = { body: { fontFamily: FONT.regular, color: COLOR.text, fontSize: TEXT_SIZE.body } };
/**
 * The void drops the promise, since the link handler has nothing to wait for.
 */
const openHtmlLink = (href: string) => void _launchURL(href);

export function MailFullScreen({ route }: RouteProps<'mail_full'>) {
  const { doctype, date, message, fullName, mode } = route.params;
  // The HTML below is laid out in this width less the column's padding on both sides. Its 2 *
  // SPACE.xl must stay in step with styles.column, or wide content would overflow or fall short.
  const { width } = useSizes();
  // A null name is passed over, as split would throw on it. The effect depends on the name, so
  // redrawing the same message does not log it again.
  useEffect(() => {
    if (fullName !== null) log(devOnly(fullName.split(',')));
  }, [fullName]);
  // Decides both the replaced heading and the salutation, so the two appear together or not at
  // all. Any other kind is its own heading.
  const recommendation = doctype === RECOMMENDATION;
  return (
    <View style={styles.page}>
      <AppBar title="Message" />
      <ScrollView contentContainerStyle={styles.column}>
        <PText weight="700" accessibilityRole="header" style={styles.heading}>
          {recommendation ? 'Letter of Recommendation' : doctype}
        </PText>
        <PText style={styles.date}>{date}</PText>
        {recommendation && <PText style={styles.salutation}>{salutation(fullName)}</PText>}
        <View style={styles.gap} />
        {mode === 'html' ? (
          <HtmlView
            html={message}
            contentWidth={width - 2 * SPACE.xl}
            tagsStyles={HTML_STYLES}
            onLinkPress={openHtmlLink}
          />
        ) : (
          <PlainMessage message={message} />
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.surface },
  column: { padding: SPACE.xl, alignItems: 'stretch' },
  heading: { fontSize: TEXT_SIZE.large, color: COLOR.text },
  date: { fontSize: TEXT_SIZE.body, color: GREY_TEXT, marginTop: SPACE.xs },
  salutation: { fontSize: TEXT_SIZE.body, color: COLOR.text, marginTop: SPACE.lg },
  gap: { height: SPACE.lg },
  body: { fontSize: TEXT_SIZE.body, color: COLOR.text },
  link: { color: COLOR.accent, textDecorationLine: 'underline' },
});
