import { apiRoute } from './routes';

/** The device's reports to the backend and its in-app message poll. */
export const checkinRoutes = {
  register: (): string => apiRoute(['tv', 'register']),
  pushToken: (): string => apiRoute(['device', 'push-token']),
  heartbeat: (): string => apiRoute(['device', 'heartbeat']),
  messages: (mac: string): string => apiRoute(['device', 'inapp-messages'], { mac }),
} as const;
