import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, effect, inject, input, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { checkmarkCircle, closeCircle, list } from 'ionicons/icons';
import type { Chart } from 'chart.js';
import { GetService } from '../../../app/app.getservice';
import { PageOpener, injectNav } from '../../../app/app.navigation';
import { Feedback } from '../../../shared/feedback';
import { loadOnce } from '../../../shared/load-once';
import { asNumber } from '../../../shared/value-rules';
import { LoggedInPage } from '../../logged-in/logged-in';
import { NotLoggedInPage } from '../../not-logged-in/not-logged-in';
import { TotalDutiesPage } from '../../total-duties/total-duties';
import { HomeState } from '../home-state';
import { SendGuard } from '../../../shared/send-guard';
import type { MemberReply } from '../../../shared/records/replies';
import type { SupervisorCounts } from '../../../shared/records/duties';

/** Chart.js, fetched with the first chart (it stays out of the home screen's load). */
const loadChartJs = loadOnce(() =>
  import('chart.js').then(({ ArcElement, Chart, DoughnutController, Tooltip }) => {
    // Only what a doughnut with pointing labels needs; the legend stays hidden.
    Chart.register(DoughnutController, ArcElement, Tooltip);
    return Chart;
  }),
);

export const SLICE_LABELS = ['Logged In', 'Not Logged In', 'Total'] as const;
export const SLICE_COLOURS = ['#33cc33', '#ff0000', '#36A2EB'] as const;
export const SLICE_HOVER_COLOURS = ['#009933', '#cc0000', '#000099'] as const;

/** The home screen's Dashboard tab: the duty summary chart and its three lists. */
@Component({
  selector: 'home-dashboard-tab',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './dashboard-tab.html',
  styleUrl: './dashboard-tab.scss',
  imports: [IonCard, IonCardContent, IonButton, IonIcon],
})
export class HomeDashboardTab {
  protected readonly state = inject(HomeState);
  private readonly get = inject(GetService);
  private readonly feedback = inject(Feedback);
  private readonly opener = inject(PageOpener);
  /** One page opening at a time: a second tap while one is on its way does nothing. */
  private readonly openTap = new SendGuard();
  private readonly nav = injectNav();

  /** Whether the tab is the selected one: the drawing area exists only then. */
  readonly shown = input(true);

  /** Logged in, not logged in, total; replaced whole by each reply. */
  readonly supervisor_data = signal<readonly unknown[]>([]);
  /** What the chart on screen shows, for screen readers. */
  protected readonly chartSummary = signal('');

  private readonly doughnutCanvas = viewChild<ElementRef<HTMLCanvasElement>>('doughnutCanvas');
  private chart?: Chart<'doughnut'>;
  /** Counts drawings asked for; a drawing whose turn has passed is dropped. */
  private drawTurn = 0;

  constructor() {
    addIcons({ checkmarkCircle, closeCircle, list });
    // Leaving the tab takes the drawing area away, and the chart with it.
    effect(() => {
      if (!this.shown()) this.dropChart();
    });
    inject(DestroyRef).onDestroy(() => this.dropChart());
  }

  /** Loads the counts (no parameters, no overlay) and draws them. */
  GetGraphData(): void {
    this.get.getservice<MemberReply<'supervisor_data', SupervisorCounts>>('GetSupervisorDetails').subscribe(
      (reply) => {
        const counts = reply?.supervisor_data;
        if (counts === null || typeof counts !== 'object') {
          console.log('GetSupervisorDetails: no supervisor_data in the reply');
          this.presentAlert('Server Problem');
          return;
        }
        this.supervisor_data.set([counts.intime_duty_count, counts.outtime_duty_count, counts.total_duty_count]);
        void this.DisplayDutyGraph();
      },
      (error) => {
        console.log('GetSupervisorDetails failed', error);
        this.presentAlert('Server Problem');
      },
    );
  }

  /** Draws the doughnut anew from `supervisor_data`; nothing is drawn while the tab is hidden. */
  async DisplayDutyGraph(): Promise<void> {
    const turn = ++this.drawTurn;
    let ChartJs: typeof Chart;
    try {
      ChartJs = await loadChartJs();
    } catch (error) {
      console.log('Chart not drawn', error instanceof Error ? error.message : error);
      return;
    }
    const canvas = this.doughnutCanvas()?.nativeElement;
    // A later drawing, a hidden tab or a closed screen has taken over meanwhile.
    if (turn !== this.drawTurn || !canvas) return;
    const values = this.supervisor_data().map((v) => asNumber(v) ?? 0);
    this.dropChart();
    this.chart = new ChartJs(canvas, {
      type: 'doughnut',
      data: {
        labels: [...SLICE_LABELS],
        datasets: [
          {
            label: 'Duties Count',
            data: values,
            backgroundColor: [...SLICE_COLOURS],
            hoverBackgroundColor: [...SLICE_HOVER_COLOURS],
            borderWidth: 2,
          },
        ],
      },
      options: {
        responsive: true,
        maintainAspectRatio: false,
        cutout: '58%',
        plugins: { legend: { display: false } },
      },
    });
    this.chartSummary.set(SLICE_LABELS.map((label, i) => `${label} ${values[i]}`).join(', '));
  }

  private dropChart(): void {
    this.drawTurn++;
    this.chart?.destroy();
    this.chart = undefined;
    this.chartSummary.set('');
  }

  OpenLoggedInPage(): void {
    this.openList(LoggedInPage);
  }

  OpenNotLoggedInPage(): void {
    this.openList(NotLoggedInPage);
  }

  OpenTotalDutiesPage(): void {
    this.openList(TotalDutiesPage);
  }

  private openList(page: typeof LoggedInPage | typeof NotLoggedInPage | typeof TotalDutiesPage): void {
    const nav = this.nav;
    if (!nav) return console.log('No navigation stack for the duty list');
    void this.openTap.run(() => this.opener.push(nav, page, {}).catch((error) => console.log('Duty list failed to open', error)));
  }

  presentAlert(message: string): void {
    this.feedback.presentAlert(message);
  }
}
