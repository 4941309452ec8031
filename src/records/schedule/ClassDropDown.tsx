// A student picker over the class schedule: a pick shows the name and hands it to `onChanged`.
import React, { useState } from 'react';

import { TEXT_SIZE } from '../../core/theme';
import { PickerCard, type PickerSize } from '../../ui/PickerCard';

/** As wide as the screen, 70 high. */
const SIZE: PickerSize = { width: '100%', height: 70, fontSize: TEXT_SIZE.heading };

export function ClassDropDown({
  students,
  selected,
  onChanged,
}: {
  students: readonly string[];
  selected: string | null;
  onChanged: (student: string) => void;
}) {
  const [current, setCurrent] = useState(selected);
  return (
    <PickerCard
      accessibilityLabel="Student"
      items={students}
      value={current}
      onChanged={(name) => {
        setCurrent(name);
        onChanged(name);
      }}
      size={SIZE}
    />
  );
}
