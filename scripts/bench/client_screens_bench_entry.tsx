// Runs in the benchmark's browser page, with the toolkit's animations on as the app ships: the tracking
// charts built for a long series (from the render call: the first frame, the chart drawn, the longest
// task), the athlete's Sessions list of a year of sessions and the client file's overview column (the
// first frame and the longest task), and the workout viewer of twelve exercises, whose set boxes the
// script then types in. Nothing here has a backend: the column's own reads fail and are logged.
import { IonApp, IonPage, setupIonicReact } from '@ionic/react';
import { fitnessOutline } from 'ionicons/icons';
import { createRef } from 'react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import { createRoot, type Root } from 'react-dom/client';
import { TrainingsListArea } from '../../src/features/client/client_trainings_page/trainings_list_area';
import { TrainingsSummaryCard } from '../../src/features/client/client_trainings_page/trainings_summary_card';
import { Evaluation } from '../../src/features/evaluations/evaluation';
import { ClientOverviewCards } from '../../src/features/students/client_page/client_overview_cards/client_overview_cards';
import { emptyClientOverview } from '../../src/features/students/client_page/client_overview';
import { ClientFileWeekCard } from '../../src/features/students/client_page/client_weekly_agenda/client_file_week_card';
import { Student } from '../../src/features/students/student';
import { ExerciseTrackingChart } from '../../src/features/students/client_tracking_page/exercise_tracking_chart';
import { trackingEvaluation } from '../../src/features/students/client_tracking_page/testing/tracking_evaluations';
import { TrackingChart } from '../../src/features/students/client_tracking_page/tracking_chart';
import { trackingMetricOptions } from '../../src/features/students/client_tracking_page/tracking_metric_options';
import {
  allTimePeriod,
  buildAverageData,
  buildSeriesPoints,
} from '../../src/features/students/client_tracking_page/tracking_series';
import { showSessionViewerSheet } from '../../src/features/training/session_viewer_sheet/session_viewer_sheet';
import type { TrainingApi } from '../../src/features/training/training_api';
import { TrainingSession } from '../../src/features/training/training_session';
import { OverlayHost } from '../../src/platform/overlays/overlay_host';
import { applyDrimTheme } from '../../src/shared/theme/apply_drim_theme';
import { usePaintedOnce } from '../../src/shared/widgets/use_painted_once';

setupIonicReact();
applyDrimTheme('classic');

const longTasks: { start: number; duration: number }[] = [];
new PerformanceObserver((list) => {
  for (const e of list.getEntries()) longTasks.push({ start: e.startTime, duration: e.duration });
}).observe({ type: 'longtask', buffered: true });

const frame = () =>
  new Promise<number>((done) => requestAnimationFrame(() => setTimeout(() => done(performance.now()), 0)));
const longestSince = (from: number) =>
  Math.max(0, ...longTasks.filter((t) => t.start + t.duration >= from).map((t) => t.duration));

const day = (i: number) => new Date(Date.UTC(2025, 0, 1 + i)).toISOString().slice(0, 10);

let chartRoot: Root | null = null;

/** Renders a chart of `points` points in a phone's chart box; times it until its canvas has drawn. */
async function chart(kind: 'metric' | 'exercise', n: number) {
  const host = document.createElement('div');
  host.style.cssText = 'width:366px;height:220px;position:relative';
  document.body.append(host);
  let element: React.ReactNode;
  if (kind === 'metric') {
    const weight = trackingMetricOptions.find((o) => o.key === 'weight_kg')!;
    const points = buildSeriesPoints(
      Array.from({ length: n }, (_, i) =>
        trackingEvaluation(day(i), { weight_kg: 70 + Math.round(8 * Math.sin(i / 11)) }),
      ),
      weight,
      allTimePeriod,
    );
    element = (
      <TrackingChart points={points} option={weight} average={buildAverageData(points)} label="chart" />
    );
  } else {
    const points = Array.from({ length: n }, (_, i) => ({
      date: new Date(2025, 0, 1 + i),
      load: 40 + Math.round(20 * Math.abs(Math.sin(i / 13))),
      reps: 8,
      repsLabel: '8',
      estimatedOneRm: null,
    }));
    element = <ExerciseTrackingChart points={points} label="chart" />;
  }
  await frame();
  const start = performance.now();
  chartRoot = createRoot(host);
  chartRoot.render(element);
  const firstFrame = await frame();
  let drawnAt = 0;
  while (performance.now() - start < 5000) {
    const canvas = host.querySelector('canvas');
    if (canvas && canvas.width > 0) {
      drawnAt = await frame();
      break;
    }
    await frame();
  }
  // The chart's own animation, if any, runs for 150 ms; its frames count too.
  await new Promise((done) => setTimeout(done, 400));
  const result = {
    firstFrameMs: Math.round(firstFrame - start),
    drawnMs: Math.round(drawnAt - start),
    longestTaskMs: Math.round(longestSince(start)),
  };
  chartRoot.unmount();
  host.remove();
  return result;
}

function line(i: number) {
  return {
    id: `line-${i}`,
    exercise_id: '',
    exercise_name: `Exercise ${i + 1}`,
    order_index: i,
    sets: 3,
    reps_text: '10',
    load_text: '40',
    rest_seconds: 90,
    notes: '',
  };
}

const stubApi = {
  fetchExercises: () => Promise.resolve([]),
  fetchProtocolContextForStudentDate: () => Promise.resolve(null),
  fetchStudentLoadHistory: () => Promise.resolve([]),
} as unknown as TrainingApi;

/** Opens the viewer of twelve exercises in the coach face; resolves once every card is in. */
async function viewer() {
  const session = TrainingSession.fromRow({
    id: 'w1',
    student_id: '',
    name: 'Treino A',
    session_date: day(400),
    status: 'planned',
    students: { full_name: 'Beatriz' },
    training_session_exercises: Array.from({ length: 12 }, (_, i) => line(i)),
  });
  void showSessionViewerSheet({ session, api: stubApi, isPt: true, coachMode: true });
  while (document.querySelectorAll('[data-testid="viewer-exercise-card"]').length < 12) await frame();
  await new Promise((done) => setTimeout(done, 1000));
}

/** Renders `element` into a phone-sized page; the first frame after the call and the longest task within `tailMs`. */
async function timedMount(element: React.ReactNode, ready: string, tailMs = 1500) {
  const host = document.createElement('div');
  host.style.cssText = 'position:fixed;inset:0;width:390px;height:844px;overflow:auto';
  document.body.append(host);
  await frame();
  const start = performance.now();
  const root = createRoot(host);
  root.render(element);
  let shownAt = 0;
  while (performance.now() - start < 10_000) {
    const at = await frame();
    if (host.querySelector(ready)) {
      shownAt = at;
      break;
    }
  }
  await new Promise((done) => setTimeout(done, tailMs));
  const result = {
    firstFrameMs: Math.round(shownAt - start),
    longestTaskMs: Math.round(longestSince(start)),
  };
  root.unmount();
  host.remove();
  return result;
}

/** The Sessions tab's list of `n` sessions, as the page draws it. */
function sessions(n: number) {
  const rows = Array.from({ length: n }, (_, i) => ({ id: `s${i}`, date: new Date(2025, 0, 1 + i) }));
  const content = createRef<HTMLIonContentElement>();
  return timedMount(
    <IonApp>
      <IonPage>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%', paddingTop: 260 }}>
          <TrainingsListArea
            content={content}
            loading={null}
            listKey="client-sessions-scroll-sessions"
            resetToken={0}
            rows={rows}
            rowKey={(row) => row.id}
            renderRow={(row) => (
              <TrainingsSummaryCard
                testId="client-session-card"
                title={`Treino ${row.id}`}
                subtitle={`${row.date.toLocaleDateString('pt-PT')} às 10:00`}
                trailing="60 min"
                pill={{ label: 'Concluída', text: '#207245', background: '#E7F6EA' }}
                icon={fitnessOutline}
                iconColor="#207245"
                onTap={() => undefined}
              />
            )}
            errorText={null}
            emptyTitle=""
            emptyText=""
            onRefresh={() => Promise.resolve()}
          />
        </div>
      </IonPage>
    </IonApp>,
    '[data-testid="client-session-card"]',
  );
}

/** The overview column, its cards below once painted as the client file has them. */
function OverviewColumn({ student, evaluations }: { student: Student; evaluations: readonly Evaluation[] }) {
  const painted = usePaintedOnce();
  return (
    <ClientOverviewCards
      pt
      student={student}
      shown={() => student}
      overview={emptyClientOverview}
      evaluations={evaluations}
      bodyWindow="allTime"
      onBodyWindow={() => undefined}
      onOpenPeriodization={() => undefined}
      onOpenTracking={() => undefined}
      agendaCard={<ClientFileWeekCard student={student} pt />}
      allCards={painted}
    />
  );
}

/** The client file's overview column for a client of `n` assessments. */
function clientFile(n: number) {
  const student = Student.fromApi({
    id: 'c1',
    id_pessoa: 7,
    full_name: 'Beatriz Costa',
    tags: ['força', 'manhã'],
  });
  const evaluations = Array.from({ length: n }, (_, i) =>
    Evaluation.fromApi({
      evaluation_id: `e${i}`,
      data: day(n - i),
      fields: { weight_kg: 70 + (i % 9), body_fat_pct: 20 + (i % 5) },
    }),
  );
  return timedMount(
    <OverviewColumn student={student} evaluations={evaluations} />,
    '[data-testid="client-overview-cards"]',
  );
}

declare global {
  interface Window {
    clientScreensBench: {
      chart: typeof chart;
      viewer: typeof viewer;
      sessions: typeof sessions;
      clientFile: typeof clientFile;
    };
  }
}
window.clientScreensBench = { chart, viewer, sessions, clientFile };

const host = document.createElement('div');
document.body.append(host);
createRoot(host).render(
  <IonApp>
    <OverlayHost />
  </IonApp>,
);
