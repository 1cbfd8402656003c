// The field reports' records, as the server sends them: a daily report, an incident event
// or a post, shown as one feed card.

export type { ReportRow } from '../posts/report-row';
