/** The envelope of one back-end answer. Each client owns one and returns it from every call. */
export class Result {
  status: boolean | null = false;
  text = '';
  message: string | null = null;
  error: unknown = null;
  accessToken: string | null = null;
  expired: boolean | null = false;
  dropdown: Record<string, unknown> | null = null;
  notificationCount: number | null = null;
  firstLoginSetup: number | null = null;
  validVersion: boolean | null = null;
  body: unknown = null;
}
