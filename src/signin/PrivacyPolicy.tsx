// The app's privacy policy: fixed text with one link to an outside privacy page.
import React from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { COLOR, DARK_BLUE, SPACE, TEXT_SIZE } from '../core/theme';
import { log } from '../core/log';
import { services } from '../core/services';
import { AppText, PText } from '../core/text';
import { settings } from '../settings';
import { AppBar } from '../ui/AppBar';

/**
 * The two constants fill only the first paragraph. The line under the first heading spells its
 * wording out as literal text, so changing a constant here does not change that line.
 */
const MAKER = 'Korvo School Systems';
const APP = 'Korvo Mobile Application';

/** Opens the outside privacy page; an address that cannot be opened raises and shows nothing. */
export async function _launchURL(): Promise<void> {
  // The address is read from the settings on each call, so a press uses whatever the settings hold
  // at that moment.
  const url = settings.privacyPage;
  // Asking canOpen first means a refusal throws before open is called. The message carries the
  // address. The link's press handler catches and logs it, and another caller has to catch it as
  // well or the rejection goes unhandled.
  if (!(await services.launcher.canOpen(url))) throw new Error(`Could not launch ${url}`);
  // Awaiting open lets a rejection from it reach the caller's catch in the same way as the throw
  // above.
  await services.launcher.open(url);
}

/**
 * Children are typed as one string, so a heading cannot hold nested elements. The header role
 * tells a screen reader that this is a heading, which the font size alone would not.
 */
function Heading({ children }: { children: string }) {
  return (
    <PText
      accessibilityRole="header"
      style={{ fontSize: TEXT_SIZE.title, marginLeft: SPACE.smPlus, marginTop: SPACE.xl }}
    >
      {children}
    </PText>
  );
}

/**
 * Takes exactly one string. That is why paragraphs with inserted values are written as template
 * literals: mixing JSX text with braces would pass several children, and the type would refuse
 * them.
 */
function Para({ children }: { children: string }) {
  // The line height is a fixed 20 while the font size is left to AppText, so a larger text size
  // set there needs this number checked too.
  return (
    <AppText style={{ marginLeft: SPACE.smPlus, marginRight: SPACE.xl, marginTop: SPACE.xl, lineHeight: 20 }}>
      {children}
    </AppText>
  );
}

/**
 * Holds no state; the contact address is read from the settings at each render. The link's onPress
 * starts _launchURL without waiting and ends in a catch, so a page that cannot be opened leaves
 * only a log entry and the screen stays as it is.
 */
export function PrivacyPolicy() {
  // The bar sits outside the ScrollView, so it stays in place while the text scrolls. In the
  // title, the first word is a braced string because JSX would drop its trailing space at the end
  // of a line and the two words would run together.
  return (
    <View style={{ flex: 1, backgroundColor: COLOR.surface }}>
      <AppBar
        arrowColor={DARK_BLUE}
        title={
          <>
            <PText weight="600" style={{ color: COLOR.accent, fontSize: TEXT_SIZE.title }}>
              {'Privacy '}
            </PText>
            <PText style={{ color: DARK_BLUE, fontSize: TEXT_SIZE.title }}>Policy</PText>
          </>
        }
      />
      <ScrollView contentContainerStyle={{ paddingBottom: SPACE.xl }}>
        <Heading>Privacy Policy</Heading>
        <PText style={{ fontSize: TEXT_SIZE.label, marginLeft: SPACE.smPlus, marginTop: SPACE.xl }}>
          Privacy Policy for Korvo School Systems Mobile Application
        </PText>
        <Para>{`${MAKER} built the ${APP} as a free app. This service is provided by ${MAKER} at no cost and is intended for use as is.`}</Para>
        <Para>{`This page informs users of our policies on the collection, use and disclosure of personal information for anyone who decides to use our service. If you choose to use our service, you agree to the collection and use of information in relation to this policy. The personal information we collect is used only to provide and improve the service; we will not use or share your information with anyone except as described in this privacy policy. The terms used in this policy have the same meanings as in our terms and conditions, unless defined otherwise here.`}</Para>
        <Heading>Information Collection and Use</Heading>
        <Para>{`For a better experience while using our service, we may ask you to provide us with certain personally identifiable information. The information we request will be retained by us and used as described in this privacy policy. The app uses third-party services that may collect information used to identify you.`}</Para>
        <Para>Link to the privacy policy of third-party service providers used by the app</Para>
        <View style={{ flexDirection: 'row', alignItems: 'center', marginLeft: 40 }}>
          <AppText style={{ fontSize: TEXT_SIZE.display }}>•</AppText>
          <Pressable accessibilityRole="link" onPress={() => void _launchURL().catch((e: unknown) => log(e))}>
            <PText style={{ color: 'blue', fontSize: TEXT_SIZE.title, marginLeft: SPACE.sm }}>
              Google Play Services
            </PText>
          </Pressable>
        </View>
        <Heading>Log Data</Heading>
        <Para>{`Whenever you use our service and an error occurs in the app, we collect data and information on your phone through third-party products. This log data may include your device's Internet Protocol (IP) address, device name, operating system version, the configuration of the app when using our service, the time and date of your use of the service, and other statistics.`}</Para>
        <Heading>Cookies</Heading>
        <Para>{`Cookies are files with a small amount of data that are commonly used as anonymous unique identifiers. This service does not use cookies explicitly. However, the app may use third-party code and libraries that use cookies to collect information and improve their services. You can either accept or refuse these cookies; if you choose to refuse them, you may not be able to use some portions of this service.`}</Para>
        <Heading>Security</Heading>
        <Para>{`We value your trust in providing us your personal information, so we strive to use commercially acceptable means of protecting it. But remember that no method of transmission over the internet, or method of electronic storage, is 100% secure and reliable, and we cannot guarantee its absolute security.`}</Para>
        <Heading>Contact Us</Heading>
        <Para>{`If you have any questions or suggestions about our privacy policy, do not hesitate to contact us at ${settings.contactEmail}.`}</Para>
        <View style={{ height: 20 }} />
      </ScrollView>
    </View>
  );
}
