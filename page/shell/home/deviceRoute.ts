// Where a card's click leads: the device's configuration page with what the page needs to know.
import type { RouteLocationRaw } from 'vue-router';

export interface DeviceRouteQuery {
  title: string;
  cover: string;
  endpointPath: string;
  version: number;
  deviceType: number;
  ic: string;
}

export interface CardRouteSource {
  component: string;
  title?: string;
  cover?: string;
  endpointPath: string;
  version?: number;
  deviceType: number;
  ic: string;
}

export function deviceRouteOf(card: CardRouteSource): RouteLocationRaw {
  const query: DeviceRouteQuery = {
    title: card.title ?? '',
    cover: card.cover ?? '',
    endpointPath: card.endpointPath,
    version: card.version ?? 0,
    deviceType: card.deviceType,
    ic: card.ic,
  };
  // Route queries are texts; the pages read the numbers back from them.
  const texts = Object.fromEntries(Object.entries(query).map(([key, value]) => [key, String(value)]));
  return { name: 'DynamicConfiguration', params: { component: card.component }, query: texts };
}
