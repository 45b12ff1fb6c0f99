/** Application lifecycle states handed to the scanner tab. */
export enum AppState {
  onResumed = 'onResumed',
  onPaused = 'onPaused',
}
