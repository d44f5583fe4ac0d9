import { JsonObject } from '../json';

/** The dashboard's visitor and page-view figures. */
export class AdminVisits {
  readonly today!: number;
  readonly yesterday!: number;
  readonly last7Days!: number;
  readonly last30Days!: number;
  readonly total!: number;
  readonly todayWeb!: number;
  readonly todayApp!: number;
  /** The visitor counter is shown to the public on the web site and in the app. */
  readonly visitsPublic!: boolean;
  readonly viewsToday!: number;
  readonly viewsTodayWeb!: number;
  readonly viewsTodayApp!: number;
  readonly viewsYesterday!: number;
  readonly viewsLast7Days!: number;
  readonly viewsLast30Days!: number;
  readonly viewsTotal!: number;
  /** The page-view counter is shown to the public. */
  readonly viewsPublic!: boolean;

  private constructor(fields: AdminVisits) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AdminVisits {
    const o = JsonObject.from(json);
    return new AdminVisits({
      today: o.int('today'),
      yesterday: o.int('yesterday'),
      last7Days: o.int('last_7_days'),
      last30Days: o.int('last_30_days'),
      total: o.int('total'),
      todayWeb: o.int('today_web'),
      todayApp: o.int('today_app'),
      visitsPublic: o.flag('public'),
      viewsToday: _count(o, 'views_today'),
      viewsTodayWeb: _count(o, 'views_today_web'),
      viewsTodayApp: _count(o, 'views_today_app'),
      viewsYesterday: _count(o, 'views_yesterday'),
      viewsLast7Days: _count(o, 'views_last_7_days'),
      viewsLast30Days: _count(o, 'views_last_30_days'),
      viewsTotal: _count(o, 'views_total'),
      viewsPublic: o.flag('views_public'),
    });
  }
}

/** A page-view counter: any number, cut toward zero; absent or null is 0. */
function _count(o: JsonObject, key: string): number {
  return o.whole(key, 0);
}
