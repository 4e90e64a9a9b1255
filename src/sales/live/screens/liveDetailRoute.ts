import { isRecord } from '@/core/guards';

export interface LiveDetailRoute {
  params?: { param_data?: unknown } | undefined;
}

/** The outlet and period a live detail was opened for; anything else counts as absent. */
export function liveParams(route: LiveDetailRoute | undefined) {
  const data = route?.params?.param_data;
  const record = isRecord(data) ? data : {};
  return {
    outletId: record.outlet_id,
    outletName: typeof record.outlet_name === 'string' ? record.outlet_name : '',
    period: record.period,
  };
}
