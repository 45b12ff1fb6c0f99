/** The route argument of the guide list: the bulletin portal whose guides are listed, or none. */
export class TutorialArg {
  constructor(readonly portalId: number | null = null) {}
}

/** A `TutorialArg`, or any object carrying the same `portalId` (an integer or none). */
export function portalIdOf(arg: unknown): number | null {
  if (typeof arg !== 'object' || arg === null || !('portalId' in arg)) return null;
  const id = (arg as { portalId: unknown }).portalId;
  return typeof id === 'number' && Number.isInteger(id) ? id : null;
}
