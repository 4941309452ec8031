// The basic dashboard's state: the student names of the Schedule tile, the bell's and the RFID
// tile's counts, the handbook's set-up and what each tile does. The view is ActivityPage.tsx.
import { createRef } from 'react';
import type { ScrollView } from 'react-native';

import { decodeBase64 } from '../core/base64';
import { log, logKept } from '../core/log';
import { preloadNamed, pushNamed } from '../core/navigation';
import { PageState } from '../core/PageState';
import { services } from '../core/services';
import { bellCount, NotificationManagerDtr } from '../notify';
import { showStudentChooser } from '../ui/StudentChooser';
import { fetchHandbook, type HandbookSetUp } from './api';
import { showHandbookNotSetUp } from './handbookAlert';

export const HANDBOOK_FILE = 'sample.pdf';

/** Only web addresses are handed to another application as the handbook. */
function isWebAddress(link: string): boolean {
  return /^https?:\/\/[^\s/?#]+[^\s]*$/i.test(link);
}

const logError = (e: unknown) => log(e);

export class _ActivityPageState extends PageState {
  loading = true;
  /** The handbook's set-up from the last handbook answer; null before one, or when it does not say. */
  handbook: HandbookSetUp | null = null;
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
    let handbook: HandbookSetUp | null;
    try {
      handbook = await fetchHandbook();
    } catch (e) {
      log('Handbook not loaded: ', e);
      return;
    }
    if (!this.mounted) return;
    this.setState(() => {
      this.handbook = handbook;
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
    const handbook = this.handbook;
    if (handbook === null) return;
    const { kind, link, pdf } = handbook;
    if (kind === 'link') {
      if (link !== null && isWebAddress(link)) {
        void this._urlHandbook(link).catch(logError);
        return;
      }
    } else if (kind === 'pdf' && pdf !== null) {
      // The viewer's code comes while the file is written.
      preloadNamed('handbook_pdf');
      const path = await this.convertBase64ToPdf(pdf);
      if (path !== null) {
        pushNamed('handbook_pdf', { path });
        return;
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
    showHandbookNotSetUp();
  }

  async _urlHandbook(link: string): Promise<void> {
    if (!(await services.launcher.canOpen(link))) throw new Error(`Could not launch ${link}`);
    await services.launcher.open(link);
  }
}
