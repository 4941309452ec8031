// The subject record of the list with two schedules: the twelve texts of the plain record,
// then the second schedule, stored after them as "days_2", "from_2", "to_2".
import type { JsonObject } from '../../api/json';
import { optText } from '../../api/models';
import * as single from './Data2';
import { answerFields, storedFields } from './Data2';

export interface Data2Fields extends single.Data2Fields {
  timeFrom_2?: string | null;
  timeTo_2?: string | null;
  days_2?: string | null;
}

function secondSchedule(map: Record<string, unknown>): Data2Fields {
  return {
    timeFrom_2: optText(map, 'from_2'),
    timeTo_2: optText(map, 'to_2'),
    days_2: optText(map, 'days_2'),
  };
}

export class Data2 extends single.Data2 {
  timeFrom_2: string | null;
  timeTo_2: string | null;
  days_2: string | null;

  constructor(f: Data2Fields = {}) {
    super(f);
    this.timeFrom_2 = f.timeFrom_2 ?? null;
    this.timeTo_2 = f.timeTo_2 ?? null;
    this.days_2 = f.days_2 ?? null;
  }

  static override fromAnswer(e: JsonObject): Data2 {
    return new Data2({ ...answerFields(e), ...secondSchedule(e) });
  }

  static override fromJson(map: Record<string, unknown>): Data2 {
    return new Data2({ ...storedFields(map), ...secondSchedule(map) });
  }

  override toMap(): Record<string, string | null> {
    return { ...super.toMap(), days_2: this.days_2, from_2: this.timeFrom_2, to_2: this.timeTo_2 };
  }
}
