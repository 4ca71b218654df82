/** How a text was handed on: through the share sheet, or copied where the system has none. */
export type ShareOutcome = 'shared' | 'copied';

export type ShareFacility = {
  /** Opens the system share sheet with `message`; `title` heads the sheet where the system shows one. */
  shareText(message: string, title?: string): Promise<ShareOutcome>;
};
