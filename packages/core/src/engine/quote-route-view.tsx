import type { EngineRoute } from './engine-route';
import { RouteFacts } from './route-facts';
import { RouteMap } from './route-map';

const ROUTE_MAP_HEIGHT = 220;

/** A quote's route on the map, with its facts below. */
export function QuoteRouteView({ route }: { route: EngineRoute }) {
  return (
    <>
      <RouteMap
        path={route.path}
        points={route.points}
        roadIssues={route.roadIssues}
        height={ROUTE_MAP_HEIGHT}
        mapsUrl={route.mapsUrl}
      />
      <RouteFacts route={route} />
    </>
  );
}
