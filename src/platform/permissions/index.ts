export type { PermissionKind, PermissionRationale, PermissionStatus, Permissions, SettingsScreen } from './types';
export type { MemoryPermissions, OpenedSettings, PermissionRequest, PermissionsOperation } from './memory';
export type { WebPermissionsOptions } from './web';
export { createMemoryPermissions, MEMORY_ANDROID_API_LEVEL } from './memory';
export { createWebPermissions, WEB_ANDROID_API_LEVEL } from './web';
