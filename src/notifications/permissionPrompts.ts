/** The permission kinds whose disclosure the push flow shows. */
export type PermissionPromptKind = 'notifications' | (string & {});

/** The app's own disclosure before a system request, and the offer to open the settings after a refusal. */
export interface PermissionPrompts {
  /** True when the driver agreed (or agreed before). */
  showPermissionDisclosure: (kind: PermissionPromptKind) => Promise<boolean>;
  promptOpenPermissionSettings: (kind: PermissionPromptKind) => Promise<unknown>;
}

// Until the disclosures are registered, the push flow asks the system directly and offers no settings page.
const DIRECT: PermissionPrompts = {
  showPermissionDisclosure: () => Promise.resolve(true),
  promptOpenPermissionSettings: () => Promise.resolve(false),
};

let current: PermissionPrompts = DIRECT;

/** The permissions unit fills these in when it loads; gives the function that puts the direct ones back. */
export function registerPermissionPrompts(prompts: PermissionPrompts): () => void {
  current = prompts;
  return () => {
    if (current === prompts) current = DIRECT;
  };
}

export function permissionPrompts(): PermissionPrompts {
  return current;
}
