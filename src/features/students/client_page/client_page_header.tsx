/*
 * Maps the client page's view model onto the props of ClientHero. The student and the overview
 * come from the `view` prop, the text helpers turn them into the status, plan and payment labels,
 * and the hero gets finished values. It holds no state: the parent decides when the hero is
 * collapsed, and taps travel back up through the callbacks, which are gathered into `on` by the
 * rest pattern.
 */
import { ClientHero } from './client_hero';
import { paymentText, planText, statusText } from './client_hero_texts';
import { isClientActive } from './client_local_entries';
import type { ClientPageView } from './use_client_page_model';

export interface ClientPageHeaderProps {
  readonly pt: boolean;
  readonly collapsed: boolean;
  readonly view: ClientPageView;
  readonly onBack: () => void;
  readonly onEdit: () => void;
  readonly onDelete: () => void;
  readonly onOpenCoachHub: () => void;
  readonly onStatus: () => void;
  readonly onPlan: () => void;
  readonly onPayment: () => void;
  readonly onReports: () => void;
}

/** The file's top, above the scrolling cards: the client's hero with status, plan and payment. */
export function ClientPageHeader({ pt, collapsed, view, ...on }: ClientPageHeaderProps) {
  // Read once, so the status text and its highlight cannot disagree. The plan's highlight depends
  // only on a plan being present, whatever text planText builds for it.
  const active = isClientActive(view.student);
  const { overview } = view;
  return (
    <div
      style={{
        flex: 'none',
        width: '100%',
        maxWidth: 820,
        margin: '0 auto',
        padding: 'calc(var(--ion-safe-area-top, 0px) + 12px) 16px 0',
        boxSizing: 'border-box',
      }}
    >
      <ClientHero
        pt={pt}
        collapsed={collapsed}
        student={view.student}
        avatarUrl={view.avatarUrl}
        unreadCount={view.coachHubUnreadCount}
        status={{ text: statusText(active, pt), highlighted: active }}
        plan={{
          text: planText(overview.trainingPlan, overview.sessionTypes, pt),
          highlighted: overview.trainingPlan !== null,
        }}
        payment={paymentText(overview.billingStatus, pt)}
        onBack={on.onBack}
        onEdit={on.onEdit}
        onDelete={on.onDelete}
        onOpenCoachHub={on.onOpenCoachHub}
        onStatus={on.onStatus}
        onPlan={on.onPlan}
        onPayment={on.onPayment}
        onReports={on.onReports}
      />
    </div>
  );
}
