// The app's entry: start-up, the app-wide notifiers, the root view and its route table.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { closeDialogsOfGonePages, DialogHost } from './core/dialogs';
import { useAppFonts } from './core/fonts';
import { integerProvider } from './core/IntegerProvider';
import { preloadOf } from './core/loading';
import { navigatorKey, navigatorReady, setRoutePreload } from './core/navigation';
import { AppBoundary } from './core/PageBoundary';
import { ROUTE_ORDER, type RouteParams, type RouteTable } from './core/routes';
import { services } from './core/services';
import { SizingLayer } from './core/sizing';
import { PText } from './core/text';
import { attendanceRoutes } from './attendance/routes';
import { billingRoutes } from './billing/routes';
import { eventsRoutes } from './events/routes';
import { feedRoutes } from './feed/routes';
import { mailRoutes } from './mail/routes';
import { notificationsRoutes } from './notifications/routes';
import {
  channel,
  NotificationManagerDtr,
  NotificationManagerFeeds,
  NotificationManagerInbox,
  onDidReceiveLocalNotification,
} from './notify';
import { recordsRoutes } from './records/routes';
import { shellRoutes } from './shell/routes';
import { signinRoutes } from './signin/routes';
import { WHITE } from './core/theme';

export { navigatorKey, channel, onDidReceiveLocalNotification };

/** The page of every route, from the features' own entries. */
export const ROUTES: RouteTable = {
  ...signinRoutes,
  ...shellRoutes,
  ...feedRoutes,
  ...mailRoutes,
  ...attendanceRoutes,
  ...billingRoutes,
  ...eventsRoutes,
  ...recordsRoutes,
  ...notificationsRoutes,
};

// A push or replace of a route fetches its page's code (and its libraries') before it opens it.
setRoutePreload((name) => preloadOf(ROUTES[name]));

/**
 * Sets up the local-notification service with its tap callback and the app's channel, and how
 * notifications that arrive while the app is in front are presented: alert, badge and sound
 * (for pushes on iOS also firebase.json, which the push library reads).
 */
export async function initializeNotifications(): Promise<void> {
  await services.notifications.initialize((payload) => {
    void onDidReceiveLocalNotification(payload, 'no hehe');
  });
  if (Platform.OS === 'android') await services.notifications.createChannel(channel);
  await services.notifications.setForegroundPresentation({ alert: true, badge: true, sound: true });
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

const Stack = createNativeStackNavigator<RouteParams>();

/** The root view; pages are laid out inside the safe area that the provider measures. */
export function MyApp({
  safeArea = initialWindowMetrics,
  testScreens = {},
}: {
  safeArea?: Metrics | null;
  /** Screens that only tests add after the route table (a page of a test's own). */
  testScreens?: Readonly<Record<string, React.ComponentType<object>>>;
}) {
  const fontsLoaded = useAppFonts();
  if (!fontsLoaded) return <View style={styles.blank} />;
  return (
    <SafeAreaProvider initialMetrics={safeArea}>
      <SizingLayer>
        <View style={styles.blank}>
          <NavigationContainer
            ref={navigatorKey}
            documentTitle={{ formatter: () => 'Korvo School System' }}
            onReady={navigatorReady}
            onStateChange={closeDialogsOfGonePages}
          >
            <Stack.Navigator initialRouteName="onboarding" screenOptions={{ headerShown: false, animation: 'default' }}>
              {ROUTE_ORDER.map((name) => (
                <Stack.Screen key={name} name={name} component={ROUTES[name] as React.ComponentType<object>} />
              ))}
              {Object.entries(testScreens).map(([name, component]) => (
                <Stack.Screen key={name} name={name as keyof RouteParams} component={component} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <DialogHost />
        </View>
      </SizingLayer>
    </SafeAreaProvider>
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
  if (state === 'ready') {
    return (
      <AppBoundary>
        <MyApp />
      </AppBoundary>
    );
  }
  if (state === 'starting') return <View style={styles.blank} />;
  return (
    <View style={[styles.blank, { alignItems: 'center', justifyContent: 'center', padding: 24 }]}>
      <PText weight="600">The app could not start.</PText>
      <PText style={{ marginTop: 8, textAlign: 'center' }}>{state.message}</PText>
    </View>
  );
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: WHITE } });
