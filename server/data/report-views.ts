// Sample data of the report views: daily reports and incident reports, one
// attachment of every kind between them. Functions build fresh objects, so that
// every reset hands the area an untouched copy.

/** One filed daily report, with what the filters match on. */
export interface DailyReport {
  /**
   * A string for Ngozi ('21') and a number for the others, so a filter has to convert before it
   * compares.
   */
  guard_int_code: number | string;
  employee_name: string;
  site_int_code: number | string;
  site_name: string;
  /** The customer the site belongs to (a Customer's `filter_site` is their own code). */
  customer_int_code: number | string;
  /** YYYY-MM-DD, what `filter_date` is compared with. */
  date: string;
  /**
   * "DD-MM-YYYY HH:mm", the same day as `date` in another order: '31-12-2026 22:10' goes with
   * '2026-12-31'. Nothing derives one from the other, so change both.
   */
  msg_time: string;
  report_type: string;
  /**
   * Raw text that may hold line breaks, runs of spaces and literal markup such as <b>bent</b>. Put
   * into HTML without escaping, those tags would vanish from the text and act as formatting.
   */
  message: string;
  /** File under /halvern/ ('' for none; null sent as null). */
  attachment: string | null;
  /**
   * Does not prove that there is a file: the report of 2026-12-28 with an empty attachment still
   * says 'jpg'. Case is kept, so 'JPG' and 'jpg' are two kinds.
   */
  file_type: string;
}

/** One filed incident report. */
export interface IncidentReport {
  guard_int_code: number | string;
  employee_name: string;
  /** Picture file under /halvern/ ('' for none). */
  picture: string;
  /**
   * Same form as in DailyReport, but with no separate sortable date beside it.
   */
  msg_time: string;
  message: string;
  /**
   * A path, '' or null; the samples contain all three, so a reader has to handle both forms of "no
   * file".
   */
  attachment: string | null;
  file_type: string;
}

/** Attachment files by kind: real sample files where the screens load them, plain names elsewhere. */
export const ATTACHMENTS: Record<string, string> = {
  jpg: 'imgs/site1.jpg',
  jpeg: 'imgs/report-fence.jpeg',
  png: 'imgs/report-gate.png',
  JPG: 'imgs/report-lobby.JPG',
  pdf: 'imgs/sample.pdf',
  ppt: 'docs/handover.ppt',
  pptx: 'docs/site-induction.pptx',
  doc: 'docs/incident-form.doc',
  docx: 'docs/witness-statement.docx',
  xlsx: 'docs/patrol-log.xlsx',
  txt: 'imgs/report-notes.txt',
  zip: 'docs/cctv-stills.zip',
  '': 'docs/unnamed-file',
};

/**
 * The customer code that also keys the customer samples of the home tabs. Here it owns only site
 * 101; the other two sites belong to 41, so a filter by customer has something to leave out.
 */
const CUSTOMER = 40;

/**
 * Each row is put together from a guard, a site and its own members. The first thirteen go through
 * ATTACHMENTS in key order, one row per kind; the last two have an empty and a null attachment. As
 * a filter example, guard 17 on 2027-01-01 gives three reports, and adding site 101 leaves two.
 * Days run newest first, but times within a day do not, so nothing should rely on the rows being
 * sorted.
 */
export function sampleDailyReports(): DailyReport[] {
  // Spreading copies these plain values into each row, so changing one report does not touch the
  // others from the same site.
  const towers = { site_int_code: 101, site_name: 'A&B Towers', customer_int_code: CUSTOMER };
  const harbour = { site_int_code: 102, site_name: 'Harbour Point', customer_int_code: 41 };
  const carPark = { site_int_code: 105, site_name: 'Temple Meads Car Park', customer_int_code: 41 };
  const jose = { guard_int_code: 17, employee_name: 'José Müller' };
  const liam = { guard_int_code: 60, employee_name: "Liam O'Brien" };
  const priya = { guard_int_code: 18, employee_name: 'Priya Natarajan' };
  // The one guard code given as a string here, which is what shows up a filter that compares
  // without converting.
  const ngozi = { guard_int_code: '21', employee_name: 'Ngozi Adébáyọ̀' };
  return [
    { ...jose, ...towers, date: '2027-01-01', msg_time: '01-01-2027 08:15', report_type: 'Start of shift', message: 'Gate checked.\nAll doors locked.\n\nCCTV   working.', attachment: ATTACHMENTS['jpg']!, file_type: 'jpg' },
    { ...jose, ...towers, date: '2027-01-01', msg_time: '01-01-2027 12:40', report_type: 'Patrol', message: 'Fence by the loading bay <b>bent</b> & needs repair.', attachment: ATTACHMENTS['jpeg']!, file_type: 'jpeg' },
    { ...jose, ...harbour, date: '2027-01-01', msg_time: '01-01-2027 14:05', report_type: 'Patrol', message: 'North gate photo.', attachment: ATTACHMENTS['png']!, file_type: 'png' },
    { ...liam, ...harbour, date: '2027-01-01', msg_time: '01-01-2027 09:30', report_type: 'Visitor log', message: 'Lobby at 09:30.', attachment: ATTACHMENTS['JPG']!, file_type: 'JPG' },
    { ...liam, ...carPark, date: '2026-12-31', msg_time: '31-12-2026 22:10', report_type: 'End of shift', message: 'Handover notes attached.', attachment: ATTACHMENTS['pdf']!, file_type: 'pdf' },
    { ...priya, ...towers, date: '2026-12-31', msg_time: '31-12-2026 18:00', report_type: 'Training', message: 'Slides for the new starters.', attachment: ATTACHMENTS['ppt']!, file_type: 'ppt' },
    { ...priya, ...carPark, date: '2026-12-31', msg_time: '31-12-2026 16:45', report_type: 'Training', message: 'Site induction.', attachment: ATTACHMENTS['pptx']!, file_type: 'pptx' },
    { ...ngozi, ...harbour, date: '2026-12-30', msg_time: '30-12-2026 07:20', report_type: 'Form', message: 'Incident form filled in.', attachment: ATTACHMENTS['doc']!, file_type: 'doc' },
    { ...ngozi, ...towers, date: '2026-12-30', msg_time: '30-12-2026 07:50', report_type: 'Statement', message: 'Witness statement.', attachment: ATTACHMENTS['docx']!, file_type: 'docx' },
    { ...jose, ...towers, date: '2026-12-30', msg_time: '30-12-2026 06:00', report_type: 'Patrol', message: 'Patrol log for the week.', attachment: ATTACHMENTS['xlsx']!, file_type: 'xlsx' },
    { ...liam, ...harbour, date: '2026-12-29', msg_time: '29-12-2026 23:55', report_type: 'Notes', message: 'Night notes.', attachment: ATTACHMENTS['txt']!, file_type: 'txt' },
    { ...jose, ...harbour, date: '2026-12-29', msg_time: '29-12-2026 21:30', report_type: 'CCTV', message: 'Stills from camera 4.', attachment: ATTACHMENTS['zip']!, file_type: 'zip' },
    { ...priya, ...towers, date: '2026-12-29', msg_time: '29-12-2026 20:00', report_type: 'Other', message: 'File with no type.', attachment: ATTACHMENTS['']!, file_type: '' },
    // an empty message hides the report type too
    { ...jose, ...towers, date: '2026-12-28', msg_time: '28-12-2026 19:00', report_type: 'Patrol', message: '', attachment: '', file_type: 'jpg' },
    { ...ngozi, ...carPark, date: '2026-12-28', msg_time: '28-12-2026 17:30', report_type: 'Quiet night', message: 'Nothing to report.', attachment: null, file_type: '' },
  ];
}

/**
 * Sixteen reports, strictly newest first. Thirteen take one attachment kind each; the last three
 * add an empty message, an empty attachment that still has the type 'pdf', and a null attachment.
 */
export function sampleIncidentReports(): IncidentReport[] {
  const jose = { guard_int_code: 17, employee_name: 'José Müller', picture: 'imgs/guard1.jpg' };
  const liam = { guard_int_code: 60, employee_name: "Liam O'Brien", picture: 'imgs/avatar-lo.jpg' };
  const priya = { guard_int_code: 18, employee_name: 'Priya Natarajan', picture: 'imgs/avatar-pn.jpg' };
  // The picture is empty here although sampleGuards has one for code 19, so this guard's three
  // reports are the ones that show an author without a picture.
  const nopic = { guard_int_code: 19, employee_name: 'Tomasz Kowalczyk', picture: '' };
  // Gives the path and type together so that they cannot drift apart: kind('pdf') yields
  // imgs/sample.pdf with 'pdf', and kind('') works because '' is a key too. The `!` only quiets
  // the compiler; a type that is not in ATTACHMENTS would give an undefined attachment. The key
  // must match in case, since 'JPG' and 'jpg' lead to different files.
  const kind = (type: string) => ({ attachment: ATTACHMENTS[type]!, file_type: type });
  return [
    { ...jose, msg_time: '01-01-2027 02:10', message: 'Broken window at the rear entrance.\nReported to the site manager.\n\nArea taped off.', ...kind('jpg') },
    { ...liam, msg_time: '01-01-2027 01:45', message: 'Car parked <i>across</i> the fire exit & left.', ...kind('jpeg') },
    { ...priya, msg_time: '31-12-2026 23:05', message: 'Gate left open by the contractor.', ...kind('png') },
    { ...jose, msg_time: '31-12-2026 22:30', message: 'Lobby door forced.', ...kind('JPG') },
    { ...nopic, msg_time: '31-12-2026 21:00', message: 'Police report attached.', ...kind('pdf') },
    { ...liam, msg_time: '31-12-2026 19:15', message: 'Evacuation drill slides.', ...kind('ppt') },
    { ...priya, msg_time: '31-12-2026 18:40', message: 'Briefing for the new site.', ...kind('pptx') },
    { ...jose, msg_time: '30-12-2026 16:20', message: 'Incident form.', ...kind('doc') },
    { ...liam, msg_time: '30-12-2026 15:00', message: 'Witness statement.', ...kind('docx') },
    { ...priya, msg_time: '30-12-2026 12:10', message: 'Damage list.', ...kind('xlsx') },
    { ...jose, msg_time: '29-12-2026 11:00', message: 'Notes from the night.', ...kind('txt') },
    { ...nopic, msg_time: '29-12-2026 10:30', message: 'CCTV stills.', ...kind('zip') },
    { ...liam, msg_time: '29-12-2026 09:45', message: 'A file without a type.', ...kind('') },
    // only the header and the attachment
    { ...jose, msg_time: '28-12-2026 08:00', message: '', ...kind('png') },
    { ...priya, msg_time: '28-12-2026 07:30', message: 'Alarm tripped, false alarm.', attachment: '', file_type: 'pdf' },
    { ...nopic, msg_time: '27-12-2026 06:15', message: 'Water leak in the basement.', attachment: null, file_type: '' },
  ];
}
