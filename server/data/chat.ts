// Sample data of the one-to-one chat area. Export functions that build fresh objects,
// so that every reset hands the area an untouched copy.

/** Someone the contact search can find; codes keep the type the office stores them in. */
export interface ChatEmployee {
  employee_int_code: number | string;
  employee_code: string;
  employee_name: string;
  employee_phone: string;
  /** Picture file under /halvern/, or '' for none. */
  picture: string;
}

export function sampleChatEmployees(): ChatEmployee[] {
  return [
    { employee_int_code: 1, employee_code: 'HA-001', employee_name: 'Ada Whitlock', employee_phone: '+44 20 7946 0001', picture: 'imgs/avatar-aw.jpg' },
    { employee_int_code: 2, employee_code: 'HS-002', employee_name: 'Sam Okafor', employee_phone: '020 7946 0002', picture: 'imgs/guard2.jpg' },
    { employee_int_code: 17, employee_code: 'HG-017', employee_name: 'José Müller', employee_phone: '07700 900017', picture: 'imgs/guard1.jpg' },
    { employee_int_code: 18, employee_code: 'HG-018', employee_name: 'Priya Natarajan', employee_phone: '07700 900018', picture: 'imgs/avatar-pn.jpg' },
    { employee_int_code: 19, employee_code: 'HG-019', employee_name: 'Tomasz Kowalczyk', employee_phone: '', picture: '' },
    { employee_int_code: '21', employee_code: 'HG-021', employee_name: 'Ngozi Adébáyọ̀', employee_phone: '+44 7700 900021', picture: 'imgs/avatar-na.jpg' },
    { employee_int_code: 50, employee_code: 'HP-050', employee_name: 'Zara Khan', employee_phone: '07700 900050', picture: 'imgs/guard3.jpg' },
    { employee_int_code: 60, employee_code: 'HG-060', employee_name: "Liam O'Brien", employee_phone: '07700 900060', picture: 'imgs/avatar-lo.jpg' },
    { employee_int_code: 83, employee_code: 'HG-083', employee_name: 'Marcus Bell', employee_phone: '+44 7700 900083', picture: 'imgs/avatar-mb.jpg' },
    { employee_int_code: 84, employee_code: 'HG-084', employee_name: 'Fish & Chips "Night" Crew', employee_phone: '07700 900084', picture: 'imgs/site1.jpg' },
  ];
}

/** One stored message. `attachment` is relative to /halvern/ unless it is absolute or ''. */
export interface ChatMessage {
  msg_int_code: number;
  /** The writer's code, as the office stored it (a number or digit text). */
  sender: number | string;
  receiver: number | string;
  message: string;
  message_date: string;
  attachment: string;
  file_type: string;
}

const text = (code: number, sender: number | string, receiver: number | string, message: string, date: string): ChatMessage => ({
  msg_int_code: code,
  sender,
  receiver,
  message,
  message_date: date,
  attachment: '',
  file_type: '',
});

const file = (
  code: number,
  sender: number | string,
  receiver: number | string,
  message: string,
  date: string,
  attachment: string,
  file_type: string,
): ChatMessage => ({ msg_int_code: code, sender, receiver, message, message_date: date, attachment, file_type });

/**
 * The guard (17) and the supervisor (2) talk with senders stored both as numbers and
 * as texts; the guard and Priya (18) swap files of every kind; the admin (1) has a
 * short talk with Marcus (83). Nobody has talked with Zara (50) yet.
 */
export function sampleChatMessages(): ChatMessage[] {
  return [
    text(9001, 2, 17, 'Morning José, are you at A&B Towers yet?', '01-01-2027 07:02 AM'),
    text(9002, '17', 2, 'Yes, signed in at 06:58.\nGate B was open, I locked it.', '01-01-2027 07:04 AM'),
    text(9003, '2', 17, 'Great, thanks. Please check the loading bay every two hours.', '01-01-2027 07:06 AM'),
    file(9004, 17, '2', 'undefined', '01-01-2027 08:15 AM', 'imgs/site1.jpg', 'jpg'),
    file(9005, 2, 17, 'Here is the new rota.', '01-01-2027 08:20 AM', 'imgs/sample.pdf', 'pdf'),
    text(9006, 17, 2, 'Got it 👍 — will read it on my break. Supercalifragilisticexpialidociousloadingbaycheck', '01-01-2027 08:22 AM'),

    file(8101, 18, 17, 'The photo from last night', '31-12-2026 11:40 PM', 'imgs/guard3.jpg', 'jpeg'),
    file(8102, 17, 18, '', '31-12-2026 11:42 PM', 'imgs/guard1.jpg', 'png'),
    file(8103, 18, 17, 'Slides', '31-12-2026 11:43 PM', 'imgs/handover.pptx', 'pptx'),
    file(8104, 18, 17, 'Old slides', '31-12-2026 11:43 PM', 'imgs/handover.ppt', 'ppt'),
    file(8105, 17, 18, 'Incident form', '31-12-2026 11:44 PM', 'imgs/incident.docx', 'docx'),
    file(8106, 17, 18, 'Older form', '31-12-2026 11:44 PM', 'imgs/incident.doc', 'doc'),
    file(8107, 18, 17, 'Hours', '31-12-2026 11:45 PM', 'imgs/hours.xlsx', 'xlsx'),
    file(8108, 18, 17, 'Notes', '31-12-2026 11:46 PM', 'imgs/notes.txt', 'txt'),
    file(8109, 17, 18, 'Camera shot', '31-12-2026 11:47 PM', 'imgs/gate.JPG', 'JPG'),
    file(8110, 18, 17, 'Animation', '31-12-2026 11:48 PM', 'imgs/wave.gif', 'gif'),
    file(8111, 17, 18, 'No type on record', '31-12-2026 11:49 PM', 'imgs/unknown', ''),
    file(8112, 18, 17, 'A picture that is gone', '31-12-2026 11:50 PM', 'imgs/missing.jpg', 'jpg'),

    text(9201, 83, 1, 'Ma\'am, the depot alarm went off at 02:10 & stopped at 02:12.', '01-01-2027 02:15 AM'),
    text(9202, 1, 83, 'Thanks Marcus. Log it in the incident report, please.', '01-01-2027 06:30 AM'),
  ];
}
