// Sample random alert questions. `answer` is left out entirely on one row and
// is the empty text on another: the app tells these apart.

export interface SampleAlert {
  alert_int_code: number | string;
  /** The user the question went to. */
  guard: number | string;
  question: string;
  answer?: string | null;
  alert_time: string;
}

export function sampleAlerts(): SampleAlert[] {
  return [
    { alert_int_code: 9101, guard: 17, question: 'Is the main gate locked?', answer: null, alert_time: '28/02/2027 02:15' },
    { alert_int_code: 9102, guard: 17, question: 'Are the "A&B" loading bay lights on?\nCheck both sides.', answer: 'Yes', alert_time: '27/02/2027 23:40' },
    { alert_int_code: '9103', guard: 17, question: 'Is the café door <b>shut</b>?', answer: 'No', alert_time: '27/02/2027 21:00' },
    { alert_int_code: 9104, guard: 17, question: 'Is the car park barrier down?', alert_time: '26/02/2027 04:30' },
    { alert_int_code: 9105, guard: 17, question: 'Is the alarm panel green?', answer: '', alert_time: '25/02/2027 01:05' },
    { alert_int_code: 9201, guard: 2, question: 'Have you checked the east fence?', answer: 'Yes', alert_time: '27/02/2027 22:10' },
    { alert_int_code: 9202, guard: 2, question: 'Is the reception door locked?', answer: null, alert_time: '26/02/2027 03:00' },
  ];
}
