/*
 * Answers the staff dashboard with counters, the stores waiting for approval and the visit
 * figures. Once requireStaff has let the request through, the handler filters the lists held in
 * ctx.state, so the figures are worked out anew on each request and nothing is written back. Store
 * counts go through storeEntries and entryStatus, and open disputes use the same isOpen test that
 * splits the dispute list. The visit block comes from visitsJson, which adds the state's live
 * counters to fixed starting numbers.
 */
import { SITE_VIEWS, SITE_VISITS } from '../catalog/home';
import type { Router } from '../http/router';
import { type Ctx, ok, t } from '../http/types';
import { isOpen } from './disputes';
import { governorateLabel } from '../seed/governorates';
import { abilitiesOf, requireStaff } from './access';
import { storeEntries, entryStatus, ownerOf } from './stores';

/**
 * Visits and page views before this server started: today's counts grow with what it sees.
 * A request with an Origin header came from the web site; any other from the app.
 */
const earlier = {
  today_web: 201,
  today_app: 111,
  yesterday: 1_180,
  last_7_days: 8_421,
  last_30_days: 35_210,
  views_today_web: 3_100,
  views_today_app: 2_020,
  views_yesterday: 4_980,
  views_last_7_days: 33_870,
  views_last_30_days: 140_220,
};

/**
 * Periods that include today take the live counters, while yesterday stays fixed. With 3 visitors
 * seen, 1 of them on the web, today_web is 201 + 1 = 202, today_app is 111 + 2 = 113, today is 315
 * and last_7_days is 8,424.
 */
function visitsJson(ctx: Ctx): Record<string, unknown> {
  const s = ctx.state;
  const todayWeb = earlier.today_web + s.webVisitors.size;
  // The app's share is what remains after the web's, so webVisitors must stay a subset of
  // visitors, and webViews a part of views, or the app figure falls below its starting number.
  const todayApp = earlier.today_app + (s.visitors.size - s.webVisitors.size);
  const viewsWeb = earlier.views_today_web + s.webViews;
  const viewsApp = earlier.views_today_app + (s.views - s.webViews);
  return {
    today: todayWeb + todayApp,
    yesterday: earlier.yesterday,
    last_7_days: earlier.last_7_days + s.visitors.size,
    last_30_days: earlier.last_30_days + s.visitors.size,
    total: SITE_VISITS + s.visitors.size,
    today_web: todayWeb,
    today_app: todayApp,
    public: true,
    views_today: viewsWeb + viewsApp,
    views_today_web: viewsWeb,
    views_today_app: viewsApp,
    views_yesterday: earlier.views_yesterday,
    views_last_7_days: earlier.views_last_7_days + s.views,
    views_last_30_days: earlier.views_last_30_days + s.views,
    views_total: SITE_VIEWS + s.views,
    views_public: false,
  };
}

export function registerAdminDashboardRoutes(router: Router): void {
  // Open to every staff member; its figures are counted from the records the sections list.
  router.get('/admin/dashboard', (ctx) => {
    const staff = requireStaff(ctx);
    const s = ctx.state;
    const stores = storeEntries(s);
    // Kept as a list because it gives both the counter and the rows of pending_applications.
    const pending = stores.filter((e) => entryStatus(e) === 'pending');
    const parts = s.orders.flatMap((o) => o.parts);
    return ok({
      data: {
        customers: s.users.filter((u) => u.role === 'customer' && u.status !== 'deleted').length,
        active_stores: stores.filter((e) => entryStatus(e) === 'active').length,
        pending_stores: pending.length,
        escalated_disputes: s.disputes.filter((d) => d.status === 'escalated').length,
        pending_products: s.products.filter((p) => p.status === 'pending_review').length,
        open_disputes: s.disputes.filter(isOpen).length,
        courier_deliveries: parts.filter(
          (p) => p.status === 'shipped' && p.deliveryMethod === 'platform',
        ).length,
        pending_payouts: s.payouts.filter((p) => p.status === 'pending').length,
        pending_refunds: s.refunds.filter((r) => r.status === 'pending').length,
        pending_applications: pending.map((entry) => {
          // An entry without a store takes its name and governorate from its application, so one
          // of the two must be present. A governorate missing from both gives a null label.
          const governorate = entry.store?.governorate ?? entry.application?.governorate ?? null;
          return {
            id: entry.id,
            name: entry.store ? t(ctx, entry.store.name) : entry.application!.name,
            owner_name: ownerOf(s, entry)?.name ?? '',
            governorate_label: governorate ? t(ctx, governorateLabel(governorate)) : null,
          };
        }),
        visits: visitsJson(ctx),
        web_panel_url: s.switches.web_panel_url ?? `${ctx.origin}/admin-panel`,
        role: staff.role,
        ...(s.switches.dashboard_abilities ? { abilities: abilitiesOf(ctx, staff) } : {}),
      },
    });
  });
}
