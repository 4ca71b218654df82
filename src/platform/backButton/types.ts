/** Returns true when it dealt with the press, so that older handlers and the platform do not. */
export type BackHandler = () => boolean;

export type BackButtonFacility = {
  /** The newest handler hears a press first; returns the remover. */
  subscribe(handler: BackHandler): () => void;
};
