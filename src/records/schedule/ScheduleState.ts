// The class schedule's state: one student's classes from the server, the empty state when
// there are none, a short failure text when they could not be loaded.
import { LatestLoad } from '../../core/latestLoad';
import { devOnly, log } from '../../core/log';
import { PageState } from '../../core/PageState';
import { fetchSchedule, type ScheduleItem } from './api';

export interface ClassScheduleProps {
  student: string;
}

export class _ClassScheduleState extends PageState<ClassScheduleProps> {
  isLoading = true;
  /** The answer held no class: the empty view is drawn. */
  noSchedule = false;
  /** The names the picker offers; nothing fills it, so the picker is never drawn. */
  studentList: string[] = [];
  scheduleList: ScheduleItem[] = [];
  selectedStudent: string | null = null;
  /** The request failed or its answer could not be read. */
  failed = false;
  private readonly loads = new LatestLoad();

  initState(): void {
    void this.getSchedule(this.props.student);
  }

  /** One student's classes; an answer that outlives the page or its account shows nothing. */
  async getSchedule(student: string): Promise<void> {
    const ticket = this.loads.begin();
    log('Class schedule of ', devOnly(student));
    this.setState(() => {
      this.isLoading = true;
      this.failed = false;
    });
    let classes: ScheduleItem[];
    try {
      classes = await fetchSchedule(student);
    } catch (e) {
      log('Class schedule not loaded: ', e);
      if (!ticket.current) return;
      this.setState(() => {
        this.failed = true;
        this.isLoading = false;
      });
      return;
    }
    if (!this.mounted || !ticket.current) return;
    this.setState(() => {
      if (classes.length > 0) this.scheduleList = classes;
      else this.noSchedule = true;
      this.isLoading = false;
      this.selectedStudent = student;
    });
  }
}
