import { promptOpenPermissionSettings, showPermissionDisclosure } from './permissions';

/** The permission kinds whose disclosure the push flow shows. */
export type PermissionPromptKind = 'notifications' | (string & {});

/** The app's own disclosure before a system request, and the offer to open the settings after a refusal. */
export interface PermissionPrompts {
  /** True when the driver agreed (or agreed before). */
  showPermissionDisclosure: (kind: PermissionPromptKind) => Promise<boolean>;
  promptOpenPermissionSettings: (kind: PermissionPromptKind) => Promise<unknown>;
}

const isPushKind = (kind: PermissionPromptKind): kind is 'notifications' => kind === 'notifications';

// The app's own dialogs: the disclosure before the system request, the settings offer after a refusal.
const DIALOGS: PermissionPrompts = {
  showPermissionDisclosure: (kind) => (isPushKind(kind) ? showPermissionDisclosure(kind) : Promise.resolve(true)),
  promptOpenPermissionSettings: (kind) =>
    isPushKind(kind) ? promptOpenPermissionSettings(kind) : Promise.resolve(false),
};

let current: PermissionPrompts = DIALOGS;

/** Replaces the dialogs (a test's own answers); gives the function that puts the app's dialogs back. */
export function registerPermissionPrompts(prompts: PermissionPrompts): () => void {
  current = prompts;
  return () => {
    if (current === prompts) current = DIALOGS;
  };
}

export function permissionPrompts(): PermissionPrompts {
  return current;
}
