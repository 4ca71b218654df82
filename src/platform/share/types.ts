export type ShareFacility = {
  /** Opens the system share sheet with `message`; `title` heads the sheet where the system shows one. */
  shareText(message: string, title?: string): Promise<void>;
};
