// The app's entry: start-up, the app-wide notifiers, the root view and its route table.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useFonts } from 'expo-font';
import React, { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { DialogHost } from './app/dialogs';
import { APP_FONTS } from './app/fonts';
import { integerProvider } from './app/IntegerProvider';
import { BuiltPage, navigatorKey, PAGE_ROUTE } from './app/navigation';
import { services } from './app/services';
import { SizingLayer } from './app/sizing';
import { PText } from './app/text';
import { DtrPageCollege } from './attendance/DtrCollegePage';
import { DtrPage } from './attendance/DtrPage';
import { NotificationManagerDtr, NotificationManagerFeeds, NotificationManagerInbox } from './shell/counters';
import { FeedsCollegeScreen } from './shell/FeedsCollegeScreen';
import { FeedsScreen } from './shell/FeedsScreen';
import { NotifList } from './shell/NotifList';
import { channel } from './shell/push/channel';
import { onDidReceiveLocalNotification } from './shell/push/tap';
import { HomeCollegeScreen, HomeScreen } from './signin/HomeScreen';
import { LoadCollegeScreen, LoadScreen } from './signin/LoadScreen';
import { OnboardingPage } from './signin/OnboardingPage';
import { TypeScreen } from './signin/TypeScreen';
import { ValidationCollegeScreen, ValidationScreen } from './signin/ValidationScreen';
import { WelcomeCollegeScreen, WelcomeScreen } from './signin/WelcomeScreen';
import { placeholderFor } from './ui/Placeholder';

export { navigatorKey, channel, onDidReceiveLocalNotification };

const MaintenancePage = Object.assign(placeholderFor('maintenance'), { routeName: 'maintenance' });

/** The route table, in order. Every route builds a fresh screen with no arguments. */
export const ROUTES: [string, React.ComponentType<object>][] = [
  [MaintenancePage.routeName, MaintenancePage],
  ['onboarding', OnboardingPage],
  ['home', HomeScreen],
  ['validate', ValidationScreen],
  ['welcome', WelcomeScreen],
  ['tabs', FeedsScreen],
  ['feeds_page', placeholderFor('feeds_page')],
  ['dtr_page', DtrPage],
  ['message_page', placeholderFor('message_page')],
  ['event_page', placeholderFor('event_page')],
  ['bill_page', placeholderFor('bill_page')],
  ['upload_photo', placeholderFor('upload_photo')],
  ['loadingscreen', LoadScreen],
  ['grading_page', placeholderFor('grading_page')],
  ['notif_list', NotifList],
  ['handbook_pdf', placeholderFor('handbook_pdf')],
  ['assignment_pdf', placeholderFor('assignment_pdf')],
  ['type', TypeScreen],
  ['homecollege', HomeCollegeScreen],
  ['validatecollege', ValidationCollegeScreen],
  ['welcomecollege', WelcomeCollegeScreen],
  ['tabscollege', FeedsCollegeScreen],
  ['loadingscreencollege', LoadCollegeScreen],
  ['feeds_pagecollege', placeholderFor('feeds_pagecollege')],
  ['event_page_college', placeholderFor('event_page_college')],
  ['college_gradingcollege', placeholderFor('college_gradingcollege')],
  ['college_bill_pagecollege', placeholderFor('college_bill_pagecollege')],
  ['college_upload_photo', placeholderFor('college_upload_photo')],
  ['college_message_page', placeholderFor('college_message_page')],
  ['dtr_page_college', DtrPageCollege],
  ['subject_view', placeholderFor('subject_view')],
  ['subject_view_custom', placeholderFor('subject_view_custom')],
];

/**
 * Sets up the local-notification service with its tap callback and the app's channel, and
 * the push client's presentation options.
 */
export async function initializeNotifications(): Promise<void> {
  await services.notifications.initialize((payload) => {
    void onDidReceiveLocalNotification(payload, 'no hehe');
  });
  if (Platform.OS === 'android') await services.notifications.createChannel(channel);
  await services.push.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
}

/** The start-up sequence; resolves when the root view may be shown. */
export async function main(): Promise<void> {
  // The app-wide notifiers are made here, once per run.
  integerProvider();
  new NotificationManagerDtr();
  new NotificationManagerFeeds();
  new NotificationManagerInbox();
  await initializeNotifications();
}

const Stack = createNativeStackNavigator();

export function MyApp() {
  const [fontsLoaded] = useFonts(APP_FONTS);
  if (!fontsLoaded) return <View style={styles.blank} />;
  return (
    <SizingLayer>
      <View style={styles.blank}>
        <NavigationContainer ref={navigatorKey} documentTitle={{ formatter: () => 'Korvo School System' }}>
          <Stack.Navigator initialRouteName="onboarding" screenOptions={{ headerShown: false, animation: 'default' }}>
            {ROUTES.map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
            <Stack.Screen name={PAGE_ROUTE} component={BuiltPage as React.ComponentType<object>} />
          </Stack.Navigator>
        </NavigationContainer>
        <DialogHost />
      </View>
    </SizingLayer>
  );
}

/** Runs `main`, then shows the app; a start-up failure is shown as a plain message. */
export function Root() {
  const [state, setState] = useState<'starting' | 'ready' | Error>('starting');
  useEffect(() => {
    main().then(
      () => setState('ready'),
      (e: unknown) => setState(e instanceof Error ? e : new Error(String(e))),
    );
  }, []);
  if (state === 'ready') return <MyApp />;
  if (state === 'starting') return <View style={styles.blank} />;
  return (
    <View style={[styles.blank, { alignItems: 'center', justifyContent: 'center', padding: 24 }]}>
      <PText weight="600">The app could not start.</PText>
      <PText style={{ marginTop: 8, textAlign: 'center' }}>{state.message}</PText>
    </View>
  );
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: '#fff' } });
