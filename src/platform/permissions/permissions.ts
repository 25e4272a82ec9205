/**
 * Runtime permissions the app asks for, and the app's page in the system settings.
 * The local implementation answers from a table a test or the browser build sets.
 */
export type PermissionKind = 'camera' | 'storage' | 'photos' | 'notification';
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

export interface Permissions {
  request(kinds: PermissionKind[]): Promise<Record<PermissionKind, PermissionStatus>>;
  status(kind: PermissionKind): Promise<PermissionStatus>;
  openAppSettings(): Promise<boolean>;
}

export class LocalPermissions implements Permissions {
  readonly requests: PermissionKind[][] = [];
  settingsOpened = 0;
  constructor(readonly answers: Partial<Record<PermissionKind, PermissionStatus>> = {}) {}

  private answer(kind: PermissionKind): PermissionStatus {
    return this.answers[kind] ?? 'granted';
  }
  async request(kinds: PermissionKind[]): Promise<Record<PermissionKind, PermissionStatus>> {
    this.requests.push(kinds);
    const out = {} as Record<PermissionKind, PermissionStatus>;
    for (const kind of kinds) out[kind] = this.answer(kind);
    return out;
  }
  async status(kind: PermissionKind): Promise<PermissionStatus> {
    return this.answer(kind);
  }
  async openAppSettings(): Promise<boolean> {
    this.settingsOpened++;
    return true;
  }
}
