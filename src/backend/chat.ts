import { apiRoute } from './routes';

export const chatRoutes = {
  /** The assistant: the conversation is sent as a JSON body. */
  send: (): string => apiRoute(['magic-chat']),
} as const;
