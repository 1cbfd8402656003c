import { Directive, inject, signal } from '@angular/core';
import { GetService } from '../../app/app.getservice';
import { Feedback } from '../feedback';
import { LoginRecord, LoginRecordStore } from '../login-record';
import { RejectConfirm as RejectPrompt, RejectConfirmActions } from './reject-confirm';
import { answerStatus, rowsOf } from './duty-rows';
import type { RecordCode, UpcomingDutyRow } from '../records/duties';
import type { MemberReply } from '../records/replies';
import { loadRows } from '../ui/list-load';
import { SendGuard } from '../send-guard';

/** The three actions of one kind of upcoming-duty list and how it reads a confirming status. */
export interface UpcomingDutyActions {
  list: string;
  accept: string;
  reject: string;
  /** Whether a reply's status member says the answer was recorded. */
  confirmed(status: unknown): boolean;
  /** Names the list in debug lines. */
  what: string;
}

/** The list's reply: the duties under `upcoming_duty`. */
type UpcomingDutyReply = MemberReply<'upcoming_duty', UpcomingDutyRow[]>;
/** The member of an accept or reject answer's reply that holds its status. */
type AnswerMember = 'duty_status' | 'rejection_duty_status';
type AnswerReply = MemberReply<AnswerMember, unknown>;

/**
 * An upcoming-duty list (the guard's or the parking officer's): loaded at creation
 * behind "Loading...", a tap on a row opens the accept/reject prompt, a confirmed
 * answer reloads the list quietly.
 */
@Directive()
export abstract class UpcomingDutyListPage implements RejectConfirmActions {
  private readonly get = inject(GetService);
  private readonly feedback = inject(Feedback);
  private readonly prompt = inject(RejectPrompt);
  /** A row tap opens one accept/reject prompt at a time. */
  private readonly promptTap = new SendGuard();

  readonly upcomingDutyList = signal<UpcomingDutyRow[]>([]);
  loginData: LoginRecord | null = null;

  protected readonly answerStatus = answerStatus;

  // eslint-disable-next-line @angular-eslint/prefer-inject -- each list page hands its actions to super(): nothing here is injected
  constructor(private readonly actions: UpcomingDutyActions) {
    void inject(LoginRecordStore)
      .read()
      .then((record) => {
        this.loginData = record;
        this.loadUpcomingDuties();
      });
  }

  private listRequest() {
    return this.get.getservice<UpcomingDutyReply>(this.actions.list, [['login_int_code', this.loginData?.login_int_code]]);
  }

  loadUpcomingDuties(): void {
    loadRows<UpcomingDutyRow, UpcomingDutyReply>(
      this,
      this.feedback,
      () => this.listRequest(),
      (reply) => reply?.upcoming_duty,
      (rows) => this.upcomingDutyList.set(rows),
      this.actions.what,
    );
  }

  presentAlert(message: string): void {
    this.feedback.presentAlert(message);
  }

  presentLoading(): void {
    this.feedback.presentLoading();
  }

  presentToast(message: string): void {
    this.feedback.presentToast(message, 'top');
  }

  RejectConfirm(duty_code: RecordCode | undefined): void {
    void this.promptTap.run(() => this.prompt.open(duty_code, this));
  }

  AcceptDuty(duty_code: RecordCode | undefined, status: string): void {
    this.sendAnswer(this.actions.accept, [['status', status], ['duty_int_code', duty_code]], 'duty_status', 'Duty Accepted');
  }

  RejectDuty(duty_code: RecordCode | undefined, reason: string, status: string): void {
    this.sendAnswer(
      this.actions.reject,
      [['status', status], ['duty_int_code', duty_code], ['reason', reason]],
      'rejection_duty_status',
      'Duty Rejected',
    );
  }

  /** One answer behind the loader; a confirmed one reloads the list quietly. */
  private sendAnswer(action: string, params: Array<[string, unknown]>, statusMember: AnswerMember, done: string): void {
    this.presentLoading();
    this.get.getservice<AnswerReply>(action, params).subscribe(
      (reply) => {
        if (this.actions.confirmed(reply?.[statusMember])) {
          this.presentToast(done);
          this.ReloadList();
        } else {
          this.presentToast('Error');
        }
        this.feedback.closeAllLoaders();
      },
      (error) => {
        console.log(action + ' failed', error);
        this.presentAlert('Server Problem');
        this.feedback.closeAllLoaders();
      },
    );
  }

  ReloadList(): void {
    this.listRequest().subscribe(
      (reply) => this.upcomingDutyList.set(rowsOf<UpcomingDutyRow>(reply?.upcoming_duty)),
      (error) => console.log(this.actions.what + ' failed to reload', error),
    );
  }
}
