// The date and the time picker: the toolkit's wheel date-time control in a bottom sheet with
// cancel and confirm. Each gives the choice, or null when the sheet closes without one.
import { IonDatetime } from '@ionic/react';
import { useState } from 'react';
import { Navigator, useRouteClose } from '../../routes/navigator';
import { DateTimeUtils } from '../../utils/dateTimeUtils';
import { SheetHeader } from './selectWheel';
import './dialogs.css';

/** The control's local time text, without a zone: "yyyy-MM-ddTHH:mm:ss". */
const localText = (time: Date) => DateTimeUtils.getTimeString(time, 'yyyy-MM-ddTHH:mm:ss');
const dayText = (time: Date) => DateTimeUtils.getTimeString(time, 'yyyy-MM-dd');

/** The day, hour and minute of the control's text; null when it is not one. */
function partsOf(text: string): [Date, number, number] | null {
  const found = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2}))?/.exec(text);
  if (!found) return null;
  const [, year, month, day, hour = '0', minute = '0'] = found;
  return [new Date(Number(year), Number(month) - 1, Number(day)), Number(hour), Number(minute)];
}

interface DatetimeSheetProps {
  title: string;
  presentation: 'date' | 'time';
  start: string;
  min?: string;
  max?: string;
}

function DatetimeSheet({ title, presentation, start, min, max }: DatetimeSheetProps) {
  const close = useRouteClose();
  const [value, setValue] = useState(start);
  return (
    <div className="xl-wheel">
      <SheetHeader title={title} onCancel={() => close()} onConfirm={() => close(value)} />
      <IonDatetime
        className="xl-datetime"
        presentation={presentation}
        preferWheel
        hourCycle="h23"
        value={value}
        min={min}
        max={max}
        onIonChange={(e) => {
          const next = e.detail.value;
          if (typeof next === 'string') setValue(next);
        }}
      />
    </div>
  );
}

async function pickText(props: DatetimeSheetProps): Promise<[Date, number, number] | null> {
  const text = await Navigator.push<string>({
    name: 'DatetimePicker',
    kind: 'popup',
    transition: 'sheet',
    render: () => <DatetimeSheet {...props} />,
  });
  return typeof text === 'string' ? partsOf(text) : null;
}

export interface SelectDateOptions {
  /** The first and last day that may be picked. */
  first: Date;
  last: Date;
  title?: string;
}

/** A day between `first` and `last` (at 00:00), starting on `initial`; null when cancelled. */
export async function selectDate(
  initial: Date,
  { first, last, title = '' }: SelectDateOptions,
): Promise<Date | null> {
  const picked = await pickText({
    title,
    presentation: 'date',
    start: localText(initial),
    min: dayText(first),
    max: dayText(last),
  });
  return picked?.[0] ?? null;
}

export interface TimeOfDay {
  hour: number;
  minute: number;
}

/** An hour and minute, starting at those of `initial`; null when cancelled. */
export async function selectTime(initial: Date, title = ''): Promise<TimeOfDay | null> {
  const picked = await pickText({ title, presentation: 'time', start: localText(initial) });
  return picked === null ? null : { hour: picked[1], minute: picked[2] };
}
