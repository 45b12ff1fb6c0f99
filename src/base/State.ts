/** What a screen shows: its content, or a loading placeholder. */
export enum State {
  LOADING = 'LOADING',
  OK = 'OK',
}

export const stateText = (s: State) => `State.${s}`;
