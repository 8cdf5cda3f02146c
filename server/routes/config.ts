/*
 * Answers the read-only requests for configuration and reference data straight from the store,
 * with no user needed. Nothing is cached here, so a value changed in the store shows in the next
 * reply. A name or province that is not found is an error, while a list without matches is simply
 * empty.
 */
import { ApiError, ok } from '../lib/envelope';
import { params, queryParams, type RouteContext } from '../lib/context';
import { int, page, perPage, text } from '../lib/params';
import { areaTree } from '../state/areas';

// Start-up data: common configuration, the app-store flag, agreements, fuel prices,
// the area tree, repair service types. Posters and the invitation QR: referrals.ts.

export function configRoutes(ctx: RouteContext): void {
  const { app, store } = ctx;

  app.get('/common', async () =>
    ok({
      car_types: store.common.car_types,
      traffic_violation_types: store.violationTypes,
      common: store.common.common,
    }),
  );

  app.get('/common/is_app_store', async () => ok({ is_app_store: store.common.common.is_app_store }));

  app.get<{ Params: { name: string } }>('/agreements/:name', async (request) => {
    const agreement = store.agreements.find((a) => a.ename === request.params.name);
    if (!agreement) throw new ApiError('协议不存在');
    return ok(agreement);
  });

  app.get('/home', async (request) => {
    const province = text(queryParams(request), 'province');
    const prices = store.oilPrices.find((p) => p.province === province);
    if (!prices) throw new ApiError('暂无该省份的油价');
    return ok({ today_oil_prices: prices });
  });

  app.get('/load_areas', async () => ok(areaTree()));

  app.get('/stores_service_type/lists', async (request) => {
    const p = params(request);
    const type = int(p, 'type', 4);
    const list = store.repairTypes.filter((t) => t.type === type);
    const size = perPage(p, 30);
    // Pages count from 1: page 2 with size 30 starts at index 30 and ends before 60. A page past
    // the end gives an empty list, because `slice` does not fail there.
    const start = (page(p) - 1) * size;
    return ok(list.slice(start, start + size));
  });
}
