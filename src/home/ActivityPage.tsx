// The basic edition's Home tab: the bell with its unread count (an app-wide notifier the push
// handler raises), the six shortcut tiles (the
// RFID tile with the attendance count), the student chooser of the Schedule tile and the
// handbook, which the school sets up as an outside link or as a PDF sent by the server.
import React, { createRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import * as basic from '../api/basic';
import { decodeObject, send } from '../api/call';
import { isObject, numberValue, type Json } from '../api/json';
import { NAVY, WHITE, TEXT_SIZE } from '../app/theme';
import { AlertDialog, showDialog } from '../app/dialogs';
import { log, logKept } from '../app/log';
import { preloadNamed, pushNamed, useRefuseBack } from '../app/navigation';
import { useListen } from '../app/notifier';
import { PageState, usePageState } from '../app/PageState';
import { services } from '../app/services';
import { useSizes } from '../app/sizing';
import { PText } from '../app/text';
import { settings } from '../settings';
import { Badge } from '../ui/Badge';
import { BusyView } from '../ui/Spinners';
import { decodeBase64 } from '../app/base64';
import { bellCount, NotificationManagerDtr } from '../notify';
import { showStudentChooser } from '../ui/StudentChooser';
import { TileCard, UpdatesCard, type TileInfo } from './tiles';

export const HANDBOOK_FILE = 'sample.pdf';
export const HANDBOOK_NOT_SET_UP = 'The handbook has not been set up yet. Please reach out to school support.';
const UPDATES_NOTE = 'Note: This will appear if we have changes and updates in our application.';

/** Only web addresses are handed to another application as the handbook. */
function isWebAddress(link: string): boolean {
  return /^https?:\/\/[^\s/?#]+[^\s]*$/i.test(link);
}

const logError = (e: unknown) => log(e);

export class _ActivityPageState extends PageState {
  loading = true;
  /** The member values of the last handbook answer, in the answer's order. */
  handbookValues: Json[] = [];
  /** The path of the last handbook PDF written; "" before any. */
  handbookFilePath = '';
  students: string[] = [];
  /** The scroll position of the student chooser's list. */
  scrollController = createRef<ScrollView>();

  /** The number on the bell's badge. */
  get bellCount(): number {
    return bellCount().value;
  }

  initState(): void {
    void this.getStudentPrefs().catch(logError);
    void new NotificationManagerDtr().loadNotificationCount().catch(logError);
    void this.getNotifCountNotifs().catch(logError);
    void this.getHandbook();
  }

  async getStudentPrefs(): Promise<void> {
    const prefs = await services.prefs.ready();
    this.setState(() => {
      this.students = prefs.getStringList('studentPrefs') ?? [];
    });
  }

  async getNotifCountNotifs(): Promise<void> {
    try {
      await bellCount().load();
    } finally {
      this.setState(() => {
        this.loading = false;
      });
    }
  }

  /** Asks the server how the handbook is set up; an unreadable answer keeps nothing. */
  async getHandbook(): Promise<void> {
    let values: Json[];
    try {
      const res = await send(basic.URL.getHandbook, undefined, { jsonHeader: true });
      values = Object.values(decodeObject(res.body));
    } catch (e) {
      log('Handbook not loaded: ', e);
      return;
    }
    if (!this.mounted) return;
    this.setState(() => {
      this.handbookValues = values;
    });
  }

  /** The bell's count becomes 0, shown at once and stored. */
  setPrefNotifs(): Promise<void> {
    return bellCount().reset();
  }

  _onBellTap(): void {
    pushNamed('notif_list');
    void this.setPrefNotifs().catch(logError);
  }

  _onRfidTap(): void {
    this.setState(() => {
      pushNamed('dtr_page');
      new NotificationManagerDtr().updateNotificationCount(0);
    });
  }

  _onScheduleTap(): void {
    const students = this.students;
    if (students.length > 1) {
      this.showPopupDialog(students, this.scrollController);
    } else if (students.length === 1) {
      const name = students[0];
      pushNamed('class_schedule', { student: name });
    } else {
      log('No student found for the class schedule');
    }
  }

  /** The student chooser; "Select" replaces it with the chosen student's schedule. */
  showPopupDialog(students: string[], scroll: React.RefObject<ScrollView | null>): void {
    showStudentChooser(students, scroll, (name) => pushNamed('class_schedule', { student: name }));
  }

  async _onHandbookTap(): Promise<void> {
    const data = this.handbookValues[0];
    if (this.handbookValues.length === 0 || !isObject(data)) return;
    const c = data['checkbox_value'];
    const link = data['handbook_link'];
    const pdf = data['handbook_pdf'];
    if (c !== undefined && c !== null) {
      if (numberValue(c) === 0) {
        if (typeof link === 'string' && isWebAddress(link)) {
          void this._urlHandbook(link).catch(logError);
          return;
        }
      } else if (typeof pdf === 'string') {
        // The viewer's code comes while the file is written.
        preloadNamed('handbook_pdf');
        const path = await this.convertBase64ToPdf(pdf);
        if (path !== null) {
          pushNamed('handbook_pdf', { path });
          return;
        }
      }
    }
    this._showAlertDialog();
  }

  /** Writes the handbook PDF; returns its path, or null when it could not be written. */
  async convertBase64ToPdf(base64: string): Promise<string | null> {
    try {
      const bytes = decodeBase64(base64);
      if (bytes.length === 0) throw new Error('No PDF data');
      const path = await services.documents.writeFile(HANDBOOK_FILE, bytes);
      this.setState(() => {
        this.handbookFilePath = path;
      });
      return path;
    } catch (e) {
      logKept('Error converting base64 to PDF: ', e);
      return null;
    }
  }

  _showAlertDialog(): void {
    showDialog((close) => (
      <AlertDialog
        titleIcon={
          <PText style={styles.warningIcon} accessibilityLabel="Warning">
            ⚠
          </PText>
        }
        title="Message"
        content={HANDBOOK_NOT_SET_UP}
        actions={[{ label: 'OK', onPress: close, color: NAVY }]}
      />
    ));
  }

  async _urlHandbook(link: string): Promise<void> {
    if (!(await services.launcher.canOpen(link))) throw new Error(`Could not launch ${link}`);
    await services.launcher.open(link);
  }
}

export function ActivityPage() {
  const state = usePageState(_ActivityPageState, {});
  const dtr = new NotificationManagerDtr();
  useListen(dtr, bellCount());
  useRefuseBack();
  const { hp, sp } = useSizes();
  const insets = useSafeAreaInsets();
  if (state.loading) return <BusyView />;

  const tiles: TileInfo[] = [
    { label: 'Events', image: require('../../assets/event.png'), onPress: () => pushNamed('event_page') },
    {
      label: 'RFID',
      image: require('../../assets/rfid.png'),
      onPress: () => state._onRfidTap(),
      badge: dtr.notificationCount,
      badgeTestID: 'rfid-badge',
    },
    { label: 'Grades', image: require('../../assets/gradepng.png'), onPress: () => pushNamed('grading_page') },
    { label: 'Bills', image: require('../../assets/bills.png'), onPress: () => pushNamed('bill_page') },
    {
      label: 'Handbook',
      image: require('../../assets/handbook.png'),
      onPress: () => void state._onHandbookTap().catch(logError),
    },
    { label: 'Schedule', image: require('../../assets/enrollment.png'), onPress: () => state._onScheduleTap() },
  ];
  const bellSize = hp(3.5);

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={[styles.bellRow, { paddingTop: 8 + insets.top }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="Notifications" onPress={() => state._onBellTap()}>
          <Badge count={state.bellCount} testID="bell-badge">
            <Image
              source={require('../../assets/notif_icon.png')}
              resizeMode="contain"
              style={{ width: bellSize, height: bellSize, tintColor: NAVY }}
            />
          </Badge>
        </Pressable>
      </View>
      <PText weight="700" style={[styles.school, { fontSize: sp(18) }]}>
        {settings.schoolName}
      </PText>
      <View style={{ height: hp(2) }} />
      <TileCard tiles={tiles} layout={{ height: hp(30), width: '100%', imageSize: hp(7), labelSize: sp(10) }} />
      <View style={{ height: hp(3) }} />
      <UpdatesCard note={UPDATES_NOTE} height={hp(20)} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITE },
  content: { padding: 12 },
  bellRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 8, paddingRight: 8 },
  school: { textAlign: 'center', color: NAVY },
  warningIcon: { color: NAVY, fontSize: TEXT_SIZE.large },
});
