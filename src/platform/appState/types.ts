export type AppStateStatus = 'active' | 'background' | 'inactive';

export type AppStateFacility = {
  current(): AppStateStatus;
  /** Calls `listener` on every change; returns the remover. */
  subscribe(listener: (state: AppStateStatus) => void): () => void;
};
